/*
 * Renders the browser build's picture into a DOM and checks its loading look, priority, cell reuse
 * and accessibility. The tests wait for no download: where a loaded picture is needed, they fire
 * the load event themselves, which makes the component render again with the picture opaque and
 * the box colour gone.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ServicePicture } from './ServicePicture';

const box = { width: 120, height: 80 };

/**
 * Searches by tag because the element is aria-hidden, so role queries skip it. Throwing makes a
 * missing element fail here with a clear message.
 */
function picture(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector('img');
  if (!img) throw new Error('no picture element');
  return img;
}

describe('a service picture in the browser', () => {
  test('a sized box in the neutral colour until the picture is in, then the picture fades in', () => {
    const { container } = render(
      <ServicePicture source={{ uri: 'https://pics.example/a.jpg' }} style={box} testID="pic" />,
    );
    const holder = screen.getByTestId('pic');
    expect(holder.style.width).toBe('120px');
    expect(holder.style.height).toBe('80px');
    // The DOM reports colours in rgb form: each "ed" pair of #ededed is 237.
    expect(holder.style.backgroundColor).toBe('rgb(237, 237, 237)');
    const img = picture(container);
    expect(img.getAttribute('src')).toBe('https://pics.example/a.jpg');
    expect(img.style.opacity).toBe('0');
    expect(img.style.transition).toContain('150ms');

    fireEvent.load(img);
    expect(picture(container).style.opacity).toBe('1');
    expect(holder.style.backgroundColor).toBe('');
  });

  // Columns are our priority, then the two browser attributes. "normal" has to become "auto", and
  // only "high" loads eagerly.
  test.each([
    ['high', 'high', 'eager'],
    ['normal', 'auto', 'lazy'],
    ['low', 'low', 'lazy'],
  ] as const)('priority %s: fetch priority %s, loading %s', (priority, fetchPriority, loading) => {
    const { container } = render(
      <ServicePicture source={{ uri: 'https://pics.example/a.jpg' }} style={box} priority={priority} />,
    );
    expect(picture(container).getAttribute('fetchpriority')).toBe(fetchPriority);
    expect(picture(container).getAttribute('loading')).toBe(loading);
  });

  test('a reused cell with a new row starts over in the neutral colour, without the old picture', () => {
    const { container, rerender } = render(
      <ServicePicture
        source={{ uri: 'https://pics.example/a.jpg' }}
        style={box}
        recyclingKey="1"
        testID="pic"
      />,
    );
    fireEvent.load(picture(container));
    // Kept to compare identity: the element's key changes with the row and the address, so React
    // must mount a new one instead of updating this one.
    const first = picture(container);
    rerender(
      <ServicePicture
        source={{ uri: 'https://pics.example/b.jpg' }}
        style={box}
        recyclingKey="2"
        testID="pic"
      />,
    );
    expect(picture(container)).not.toBe(first);
    expect(picture(container).style.opacity).toBe('0');
    // The component still remembers a.jpg as shown, which no longer matches b.jpg, so the loading
    // look returns.
    expect(screen.getByTestId('pic').style.backgroundColor).toBe('rgb(237, 237, 237)');
  });

  test('a labelled picture is one image to a screen reader; an unlabelled one is not announced', () => {
    render(
      <>
        <ServicePicture
          source={{ uri: 'https://pics.example/a.jpg' }}
          style={box}
          accessibilityLabel="店铺照片"
        />
        <ServicePicture source={{ uri: 'https://pics.example/b.jpg' }} style={box} />
      </>,
    );
    // Two pictures are rendered, but the image role sits on the labelled box alone, hence 1.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '店铺照片' })).toBeTruthy();
  });
});
