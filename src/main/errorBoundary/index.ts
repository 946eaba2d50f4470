export { RootErrorBoundary } from './RootErrorBoundary';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
