import type { ComponentType, ReactNode } from 'react';

export type ProviderComponent = ComponentType<{ children?: ReactNode }>;

/** Nests the providers so that the first is the outermost and the children sit in the last. */
export function ProviderComposer({
  components = [],
  children,
}: {
  components?: readonly ProviderComponent[];
  children?: ReactNode;
}) {
  return (
    <>
      {components.reduceRight<ReactNode>(
        (inner, P) => (
          <P>{inner}</P>
        ),
        children,
      )}
    </>
  );
}
