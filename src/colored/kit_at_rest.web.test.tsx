// The pieces a list card is made of, as the web build draws them into the DOM.
import { act, type ReactNode } from 'react';

import { Palette } from '../theme/palette';
import { ClickAnimation } from './click_animation';
import { ConcernChips } from '../widgets/reservation_widget/concern_chips';
import { InfoChip } from '../widgets/reservation_widget/info_chip';
import { ColoredButton } from './colored_button';
import { ColoredCardView, HUG_CONTENT } from './colored_card_view';
import { ColoredText } from './colored_text';
import { Insets } from './edge_insets';
import { ShimmerLoading } from './shimmer_loading';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

function drawn(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    rerender: (next: ReactNode) => act(() => root.render(next)),
    styled: () => Array.from(host.querySelectorAll('[style]'), (element) => element.outerHTML),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

const text = (host: Element, words: string) =>
  Array.from(host.querySelectorAll('[dir="auto"]')).find((node) => node.textContent === words)!;

describe('the card kit in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, ReactNode]>([
    ['labels', <ColoredText key="t" text="Label" textSize={12} textColor={Palette.grey} />],
    ['a full-width card', <ColoredCardView key="c" child={<ColoredText text="Inside" />} />],
    [
      'a hugging card with its own insets',
      <ColoredCardView
        key="h"
        width={HUG_CONTENT}
        margin={Insets.all(3)}
        padding={Insets.zero}
        borderRadius={5}
        child={<ColoredText text="Inside" />}
      />,
    ],
    ['chips', <ConcernChips key="p" concerns={['Itching', 'Limping']} />],
    ['a button', <ColoredButton key="b" text="Pay Now" fontSize={12} onTap={() => {}} />],
    [
      'a tappable area',
      <ClickAnimation key="a" animate onTap={() => {}}>
        <InfoChip text="Paid" color={Palette.green} textSize={12} />
      </ClickAnimation>,
    ],
  ])('draws %s from shared classes, with no inline style', (_, node) => {
    const view = drawn(node);
    expect(view.styled()).toEqual([]);
    view.unmount();
  });

  it('gives labels and chips that look alike the same classes, and others their own', () => {
    const view = drawn(
      <>
        <ColoredText text="One" textSize={12} textColor={Palette.grey} />
        <ColoredText text="Two" textSize={12} textColor={Palette.grey} />
        <ColoredText text="Three" textSize={12} />
        <InfoChip text="Paid" color={Palette.green} textSize={12} />
        <InfoChip text="Due" color={Palette.green} textSize={12} />
        <InfoChip text="40 $" color={Palette.blueGrey} textSize={12} />
      </>,
    );
    const classes = (words: string) => text(view.host, words).className;
    // A chip's look is carried by its label's element, or by the box around it.
    const chipClasses = (words: string) =>
      `${classes(words)} | ${text(view.host, words).parentElement!.className}`;
    expect(classes('One')).toBe(classes('Two'));
    expect(classes('Three')).not.toBe(classes('One'));
    expect(chipClasses('Paid')).toBe(chipClasses('Due'));
    expect(chipClasses('40 $')).not.toBe(chipClasses('Paid'));
    view.unmount();
  });

  it('draws a chip in its fill with rounded corners and insets around its white label', () => {
    const view = drawn(<InfoChip text="Paid" color={Palette.green} textSize={12} />);
    let node: Element | null = text(view.host, 'Paid');
    const looks: Partial<CSSStyleDeclaration>[] = [];
    for (; node && node !== view.host; node = node.parentElement)
      looks.push(getComputedStyle(node));
    expect(looks[0].color).toBe('rgb(255, 255, 255)');
    expect(looks).toContainEqual(
      expect.objectContaining({
        backgroundColor: 'rgb(76, 175, 80)',
        borderTopLeftRadius: '12px',
        paddingTop: '4px',
        paddingLeft: '8px',
      }),
    );
    view.unmount();
  });

  it('sweeps a loading shimmer as one layer over its child, the band being the gradient of that layer', () => {
    const view = drawn(
      <ShimmerLoading>
        <ColoredText text="Picture" />
      </ShimmerLoading>,
    );
    const box = text(view.host, 'Picture').parentElement!;
    const layers = Array.from(box.children, (layer) => getComputedStyle(layer));
    expect(layers).toHaveLength(2);
    expect(layers[1]).toEqual(
      expect.objectContaining({
        backgroundImage:
          'linear-gradient(90deg, rgba(245,245,245,0.00), rgba(245,245,245,0.90), rgba(245,245,245,0.00))',
        animationDuration: '1500ms',
        animationIterationCount: 'infinite',
      }),
    );
    expect(box.children[1].children).toHaveLength(0);
    view.unmount();
  });

  it('takes a button from its label to the spinner and back when it loads', () => {
    const root = drawn(<ColoredButton text="Pay Now" onTap={() => {}} />);
    const progress = () => root.host.querySelector('[role="progressbar"]');
    const label = () => text(root.host, 'Pay Now');
    expect(label()).toBeDefined();
    expect(progress()).toBeNull();
    root.rerender(<ColoredButton text="Pay Now" onTap={() => {}} isLoading />);
    act(() => jest.advanceTimersByTime(300));
    expect(progress()).not.toBeNull();
    expect(label()).toBeUndefined();
    root.rerender(<ColoredButton text="Pay Now" onTap={() => {}} />);
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toBeDefined();
    expect(progress()).toBeNull();
    root.unmount();
  });

  it('scales a pressed area while the press plays, and drops the transform once it has run back', () => {
    const onTap = jest.fn();
    const view = drawn(
      <ClickAnimation animate onTap={onTap} accessibilityLabel="Open">
        <ColoredText text="Open" />
      </ClickAnimation>,
    );
    const transforms = () =>
      Array.from(
        view.host.querySelectorAll<HTMLElement>('*'),
        (e) => getComputedStyle(e).transform,
      ).filter((transform) => transform !== '' && transform !== 'none');
    act(() => (view.host.querySelector('[role="button"]') as HTMLElement).click());
    act(() => jest.advanceTimersByTime(100));
    expect(transforms()).toEqual([expect.stringMatching(/^scale\(0\.9\d*\)$/)]);
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(transforms()).toEqual([]);
    view.unmount();
  });
});
