import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { dismissBootScreen } from '../../platform/bootScreen';

/** The router's error screen for the root route, with the page's first screen taken down so it shows. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  useEffect(dismissBootScreen, []);
  return <ErrorBoundary {...props} />;
}
