import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { renderScreen } from '../../test-utils/render';

// The zoom view stands in with its handle; its gestures are the library's own.
const mockSetTransformState = jest.fn();
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const ResumableZoom = forwardRef(({ children }: { children: ReactNode }, ref: unknown) => {
    useImperativeHandle(ref, () => ({ setTransformState: mockSetTransformState }));
    return children;
  });
  return { ResumableZoom };
});

const URL = 'https://pictures.test/carrot.jpg';
const SCREEN = { width: 400, height: 800 };

async function renderPreview(url: string) {
  await renderScreen('PreviewImage', { url });
  fireEvent(screen.getByTestId('preview'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
  });
}

function loadPicture(width: number, height: number) {
  fireEvent(screen.getByTestId('preview-probe'), 'load', {
    nativeEvent: { source: { url: URL, width, height, mediaType: null }, cacheType: 'none' },
  });
}

describe('PreviewImage', () => {
  it('shows only its own progress indicator on black while the picture loads through the cache', async () => {
    await renderPreview(URL);
    expect(StyleSheet.flatten(screen.getByTestId('preview').props.style).backgroundColor).toBe('#000000');
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    const probe = screen.getByTestId('preview-probe');
    expect(JSON.stringify(probe.props.source)).toContain(`"uri":"${URL}"`);
    expect(probe.props.cachePolicy).toBe('memory-disk');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ResumableZoom)).toHaveLength(0);
  });

  it.each([
    // natural size, child size, zoom view's max, fitted start in the view's scale
    { case: 'a small picture starts at 1.8', natural: [100, 100], child: [10, 10], start: 18 },
    { case: 'a huge picture starts at 0.1', natural: [16000, 8000], child: [1600, 800], start: 1 },
    { case: 'a wide picture fits the width', natural: [800, 400], child: [80, 40], start: 5 },
  ])('$case, within 0.1 and 1.8 of the natural size', async ({ natural, child, start }) => {
    await renderPreview(URL);
    mockSetTransformState.mockClear();
    act(() => loadPicture(natural[0], natural[1]));

    const zoom = screen.UNSAFE_getByType(ResumableZoom);
    expect(zoom.props).toMatchObject({ minScale: 1, maxScale: 18, scaleMode: 'clamp', panMode: 'clamp' });
    const picture = screen.getByTestId('preview-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: child[0], height: child[1] });
    expect(mockSetTransformState).toHaveBeenCalledWith({ scale: start, translateX: 0, translateY: 0 }, false);
    const image = screen.getByTestId('preview-image');
    expect(JSON.stringify(image.props.source)).toContain(`"uri":"${URL}"`);
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(screen.queryByTestId('preview-loading')).toBeNull();
  });

  it.each([
    ['a picture that cannot be loaded', URL],
    ['an empty address', ''],
  ])('shows its error sign for %s', async (_what, url) => {
    await renderPreview(url);
    if (url) {
      act(() => {
        fireEvent(screen.getByTestId('preview-probe'), 'error', { nativeEvent: { error: 'HTTP 404' } });
      });
    }
    await act(async () => {});
    expect(screen.getByTestId('preview-error')).toBeTruthy();
    expect(screen.queryByTestId('preview-loading')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ResumableZoom)).toHaveLength(0);
  });
});
