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
