import { within } from '@testing-library/react-native';

/**
 * The testIDs of the rows a list draws that match `pattern`, in the order the list lays them
 * out. FlatList keeps its rows in tree order; FlashList reuses a cell wherever it sits in the
 * tree and gives the cell its place as `index`.
 */
export function drawnRows(list: Parameters<typeof within>[0], pattern: RegExp): string[] {
  return within(list)
    .queryAllByTestId(pattern)
    .map((row, i) => ({ id: String(row.props.testID), at: Number(row.parent?.props.index ?? i) }))
    .sort((a, b) => a.at - b.at)
    .map((row) => row.id);
}
