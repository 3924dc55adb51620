import type { ComponentType, ReactNode } from 'react';

export interface ComponentOrFallbackProps {
  component?: ComponentType<any>;
  fallback?: ReactNode;
  [passedOn: string]: unknown;
}

/** Draws the given component with the remaining properties, else the fallback, else nothing. */
export function ComponentOrFallback({
  component: Component,
  fallback,
  ...rest
}: ComponentOrFallbackProps) {
  if (Component) return <Component {...rest} />;
  return <>{fallback ?? null}</>;
}
