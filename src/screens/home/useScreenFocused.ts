export { useScreenFocused } from '@/ui/screenFocus';
