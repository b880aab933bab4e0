import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Text, View } from 'react-native';

import { EmptyItems } from './empty_items';
import { ColoredCachedImage } from './colored_cached_image';
import { ColoredCardView } from './colored_card_view';
import { flatStyle, type HostNode } from './kit_test_support';

function node(testId: string): HostNode {
  return screen.getByTestId(testId) as unknown as HostNode;
}

describe('ColoredCardView', () => {
  it.each([
    [undefined, 'stretch'],
    [0, 'stretch'],
    [250, 'stretch'],
    [-1, 'hug'],
  ])('with width %s spans the full width or hugs its content (%s)', (width, expected) => {
    render(
      <View testID="parent">
        <ColoredCardView width={width} child={<Text>Card</Text>} />
      </View>,
    );
    const wrapper = flatStyle(node('parent').findAll((n) => n.type === 'View')[1]);
    if (expected === 'stretch') {
      expect(wrapper).toMatchObject({ alignSelf: 'stretch' });
    } else {
      // A row around the card: the card takes its content's width, whatever the parent's axis.
      expect(wrapper).toMatchObject({ flexDirection: 'row' });
      expect(wrapper.alignSelf).toBeUndefined();
    }
  });

  it('is a white box with default margin, padding and corners', () => {
    render(<ColoredCardView child={<Text>Card</Text>} />);
    const card = screen.getByText('Card').parent?.parent as unknown as HostNode;
    expect(flatStyle(card)).toMatchObject({
      backgroundColor: '#FFFFFF',
      marginLeft: 18,
      marginRight: 18,
      marginTop: 12,
      marginBottom: 12,
      paddingLeft: 18,
      paddingTop: 8,
      borderRadius: 8,
      boxShadow: '0px 0px 1px 2px #9E9E9E33',
    });
  });
});

describe('ColoredCachedImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills a 120 × 80 parent when given no size, and keeps a given size', () => {
    render(
      <View style={{ width: 120, height: 80 }}>
        <ColoredCachedImage imageUrl="https://example.org/dog.png" />
      </View>,
    );
    expect(flatStyle(node('cached-image'))).toMatchObject({ width: '100%', height: '100%' });
    screen.unmount();
    render(<ColoredCachedImage imageUrl="https://example.org/dog.png" width={56} height={40} />);
    expect(flatStyle(node('cached-image'))).toMatchObject({ width: 56, height: 40 });
  });

  it.each([[''], [null], [undefined], ['not an address'], ['/media/dog.png']])(
    'with the address %j shows the still placeholder and requests nothing',
    (imageUrl) => {
      render(<ColoredCachedImage imageUrl={imageUrl} />);
      expect(screen.getByTestId('image-failed')).toBeTruthy();
      expect(screen.queryByTestId('image-loading')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('shimmers while loading, then shows the picture, and shows it from the cache the next time', () => {
    const url = 'https://example.org/cat.png';
    render(<ColoredCachedImage imageUrl={url} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: { uri: url }, cachePolicy: 'memory-disk' });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent(image, 'load', {});
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(screen.queryByTestId('image-failed')).toBeNull();

    screen.unmount();
    render(<ColoredCachedImage imageUrl={url} />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows the still placeholder when the download fails', () => {
    render(<ColoredCachedImage imageUrl="https://example.org/missing.png" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(flatStyle(node('image-failed'))).toMatchObject({
      margin: 1,
      padding: 12,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('EmptyItems', () => {
  it('on a screen 800 high shows the box 320 high over "No items to display."', () => {
    const { window, screen: device } = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    act(() => {
      Dimensions.set({ window: { ...window, height: 800 }, screen: { ...device, height: 800 } });
    });
    render(<EmptyItems />);
    expect(screen.getByText('No items to display.')).toBeTruthy();
    const animation = node('empty-items').findAll(
      (n) => typeof n.type === 'string' && n.props.loop === false,
    )[0];
    expect(flatStyle(animation)).toMatchObject({ height: 320 });
    act(() => {
      Dimensions.set({ window, screen: device });
    });
  });
});
