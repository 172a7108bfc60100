/*
 * Runs the profile query in an inner component, because an error boundary and Suspense catch only
 * what their descendants throw or suspend on. In both cases null is drawn, so the surrounding
 * screen keeps working without the profile.
 */
import React, { Suspense, type ReactNode } from 'react';
import { QueryErrorBoundary, useUserProfileQuery } from '../../api';

type ProfileQueryResult = ReturnType<typeof useUserProfileQuery>;

function SuspensedUserProfileInjector({
  children,
}: {
  children: (result: ProfileQueryResult) => ReactNode;
}) {
  const result = useUserProfileQuery();
  return <>{children(result)}</>;
}

/** Hands the own profile query's whole result to a render function. */
export function UserProfileInjector({
  children,
}: {
  children: (result: ProfileQueryResult) => ReactNode;
}) {
  return (
    <QueryErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <SuspensedUserProfileInjector>{children}</SuspensedUserProfileInjector>
      </Suspense>
    </QueryErrorBoundary>
  );
}
