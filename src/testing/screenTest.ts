// The opening every screen test shares:
//
//   const service = setupScreenTest();
//   renderScreen(<SomeScreen />, { state: ... });
//   await service.loaded();
//
// The demo league runs for the file's tests (faults and overrides cleared after each one), and the
// app's settings point at it: the jest setup mocks them for every file.
import { screen, waitFor } from '@testing-library/react-native';

import type { DemoServiceOptions } from '../../demo/service';
import { type DemoServiceHandle, setupDemoService } from './demoService';

export interface ScreenTest extends DemoServiceHandle {
  /** Waits until no "Loading..." is on screen: the screen's loads have settled. */
  loaded(timeout?: number): Promise<void>;
}

/** Starts the demo service for this file's screen tests; call it at the top of the file. */
export function setupScreenTest(options: DemoServiceOptions = {}): ScreenTest {
  const service = setupDemoService(options) as ScreenTest;
  service.loaded = (timeout = 8000) =>
    waitFor(() => expect(screen.queryByText(/^Loading\.\.\./)).toBeNull(), { timeout });
  return service;
}
