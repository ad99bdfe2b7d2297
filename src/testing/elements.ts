import { isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The first element in a tree of elements whose props pass `test`; the dialogs' shared frame is
 * called on the way, so that the elements inside a dialog are found too.
 */
export function findElement(
  node: ReactNode,
  test: (props: Record<string, unknown>) => boolean,
): ReactElement | null {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findElement(child, test);
      if (found) return found;
    }
    return null;
  }
  if (!isValidElement(node)) return null;
  const props = node.props as Record<string, unknown>;
  if (test(props)) return node;
  if (typeof node.type === 'function' && node.type.name === 'ToolDialogFrame')
    return findElement((node.type as (p: unknown) => ReactNode)(props), test);
  return findElement(props.children as ReactNode, test);
}
