const measureLayout = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

/**
 * The list library's measuring, for `jest.mock`: nothing is measured under Jest, so the list lays
 * itself out in a 400 × 900 window and each row at `rowHeight`.
 */
export function fixedListLayout(rowHeight: number): object {
  const frame = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual<object>(measureLayout),
    measureParentSize: frame(400, 900),
    measureFirstChildLayout: frame(400, 900),
    measureItemLayout: frame(400, rowHeight),
  };
}
