// The few SDK entry points this app calls. Importing them by name (not the whole namespace) lets
// the bundle drop the rest of the SDK: tracing, replay, feedback and profiling are never used.
export { addBreadcrumb, breadcrumbsIntegration, captureException, init, setTag, setUser } from '@sentry/react';
