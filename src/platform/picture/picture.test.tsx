import { render, screen } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server';

import { Picture as WebPicture } from './index.web';

// The phones' binding, as jest resolves it (the linter's resolver takes the web one).
const { Picture: PhonePicture } = require('./index') as typeof import('./index');

const art = {
  image: { uri: 'file:///art/logo.png' },
  viewBox: '0 0 150 40',
  body: '<path d="M7 5 V36"/>',
};

describe('a picture of the app artwork', () => {
  it.each([
    ['contain', undefined, 'xMidYMid meet'],
    ['cover', 'cover' as const, 'xMidYMid slice'],
  ])('is plain SVG in the browser, scaled to %s', (_, fit, preserve) => {
    expect(renderToStaticMarkup(<WebPicture art={art} width={100} height={50} fit={fit} />)).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50" viewBox="0 0 150 40" ` +
        `preserveAspectRatio="${preserve}" aria-hidden="true"><path d="M7 5 V36"/></svg>`,
    );
  });

  it.each([
    ['contain', undefined],
    ['cover', 'cover' as const],
  ])('is its pre-rendered image on a phone, at the given size, scaled to %s', async (mode, fit) => {
    await render(<PhonePicture art={art} width={100} height={50} fit={fit} />);
    const image = screen.toJSON() as { type: string; props: Record<string, unknown> };
    expect(image.type).toBe('Image');
    expect(image.props).toMatchObject({ source: art.image, resizeMode: mode });
    expect(image.props.style).toEqual({ width: 100, height: 50 });
  });
});
