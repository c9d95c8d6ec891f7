/*
 * Checks the order document grid from the outside, through the labels and roles a screen reader
 * would use. Two tests hand it a fixed photo map and a mock callback. The third wires it to the
 * real `usePhotoMap` hook, so that a press, the chooser and the redrawn tile are exercised
 * together.
 */
import { jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import glyphMap from '../assets/fonts/AppIcons.json';
import type { AppIconName } from '@app/components/AppIcon';
import { usePhotoMap } from '@app/photos/usePhotoMap';
import type { PhotoMap } from '@app/routes';
import { answerChooser, pickFromGallery } from '@app/testing/photoChooser';
import { DocumentTileGrid } from './DocumentTileGrid';
import { orderDocumentSlots, type OrderDocumentSlot } from './orderDocuments';

// The bare mock opens no gallery and returns undefined until an answer is queued.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Indexed by slot position: 2 gives 'menu-book' and 4 gives 'store', while 5 to 8 run past the end
 * and fall back to 'request-quote'.
 */
const placeholders: AppIconName[] = ['badge', 'badge', 'menu-book', 'assignment-ind', 'store'];
const placeholderOf = ({ position }: OrderDocumentSlot) =>
  placeholders[position] ?? 'request-quote';

/**
 * Holds the photographs in state, as a screen would, because the grid takes them as a prop.
 */
function PickingGrid() {
  const { photos, pickImage } = usePhotoMap();
  return (
    <DocumentTileGrid
      slots={orderDocumentSlots}
      photos={photos}
      onPick={pickImage}
      placeholderOf={placeholderOf}
    />
  );
}

const tileTitles = () =>
  screen.getAllByRole('button').map(({ props }) => props.accessibilityLabel as string);
/**
 * An icon is drawn as one character of the icon font, so a tile's icon is checked by comparing
 * that character.
 */
const glyph = (name: AppIconName) => String.fromCodePoint(glyphMap[name]);

describe('DocumentTileGrid', () => {
  test('nine tiles in position order: a photograph where the map has one, else its placeholder', () => {
    // Fills slots 0 and 7 only, one from a remote address and one from a local file, which leaves
    // seven tiles to show placeholders.
    const photos: PhotoMap = { 7: 'file:///cache/other2.jpg', 0: 'https://files.test/bill' };
    render(
      <DocumentTileGrid
        slots={orderDocumentSlots}
        photos={photos}
        onPick={jest.fn()}
        placeholderOf={placeholderOf}
      />,
    );

    expect(tileTitles()).toEqual(orderDocumentSlots.map(({ title }) => title));
    const other2 = screen.getByLabelText('Other 2 photo');
    expect(other2).toHaveProp('source', { uri: 'file:///cache/other2.jpg' });
    expect(StyleSheet.flatten(other2.props.style)).toMatchObject({ width: '100%', height: 200 });
    expect(other2).toHaveProp('resizeMode', 'cover');
    expect(screen.getByLabelText('Bill Image photo')).toHaveProp('source', {
      uri: 'https://files.test/bill',
    });
    // A filled tile drops its placeholder instead of laying the photograph over it.
    expect(screen.queryByLabelText('Bill Image placeholder')).toBeNull();
    expect(screen.getByLabelText('Customer With Bill placeholder')).toHaveTextContent(
      glyph('menu-book'),
    );
    expect(screen.getByLabelText('Guarantor Aadhar Card placeholder')).toHaveTextContent(
      glyph('store'),
    );
    expect(screen.getByLabelText('Other 3 placeholder')).toHaveTextContent(glyph('request-quote'));
  });

  test('pressing a tile asks to pick for its position', async () => {
    const onPick = jest.fn();
    render(
      <DocumentTileGrid
        slots={orderDocumentSlots}
        photos={{}}
        onPick={onPick}
        placeholderOf={placeholderOf}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Other 1' }));
    // 'Other 1' is the seventh tile, and positions count from 0.
    expect(onPick).toHaveBeenCalledWith(6);
  });

  test('the chooser fills the pressed tile and a second pick replaces the first', async () => {
    render(<PickingGrid />);
    await pickFromGallery('Other 3', 'file:///cache/first.jpg');
    await pickFromGallery('Other 3', 'file:///cache/second.jpg');
    expect(screen.getByLabelText('Other 3 photo')).toHaveProp('source', {
      uri: 'file:///cache/second.jpg',
    });
    // One photograph in the whole grid shows that the second pick took the first one's place and
    // filled no other tile.
    expect(screen.getAllByLabelText(/ photo$/)).toHaveLength(1);

    // A cancelled pick resolves with no assets, and the tile must then keep its placeholder.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await answerChooser('Bill Image', 'Gallery');
    expect(screen.queryByLabelText('Bill Image photo')).toBeNull();
    expect(screen.getByLabelText('Bill Image placeholder')).toBeOnTheScreen();
  });
});
