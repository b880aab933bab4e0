import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The part of a rendered node the kit's tests look at. */
export interface HostNode {
  type: unknown;
  props: { style?: StyleProp<ViewStyle>; [name: string]: unknown };
  parent: HostNode | null;
  findAll(predicate: (node: HostNode) => boolean): HostNode[];
}

export function flatStyle(node: HostNode): ViewStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The drawn views under `root` (and root itself) whose style matches, outermost first. */
export function viewsStyled(root: HostNode, matches: (style: ViewStyle) => boolean): HostNode[] {
  return root.findAll((node) => node.type === 'View' && matches(flatStyle(node)));
}

/** The pull-down gesture of the scrolling area that holds `node`: its refresh handler runs. */
export function pullDown(node: HostNode): void {
  let area: HostNode | null = node;
  const handlerOf = (candidate: HostNode) =>
    (candidate.props.onRefresh ??
      (candidate.props.refreshControl as { props: { onRefresh?: unknown } } | undefined)?.props
        .onRefresh) as (() => void) | undefined;
  while (area && !handlerOf(area)) area = area.parent;
  if (!area) throw new Error('nothing here can be pulled down');
  handlerOf(area)!();
}
