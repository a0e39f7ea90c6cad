/*
 * Names the type of React Navigation's container ref for reuse.
 */
import type { ParamListBase, useNavigationContainerRef } from '@react-navigation/native';

export type NavRef = ReturnType<typeof useNavigationContainerRef<ParamListBase>>;
