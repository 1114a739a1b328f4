import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, G, Line, Path, Rect, Svg } from './index.web';

describe('the web drawing', () => {
  it('puts plain SVG elements into the page, with the attributes the browser knows', () => {
    const markup = renderToStaticMarkup(
      <Svg width={24} height={12} viewBox="0 0 24 12" preserveAspectRatio="xMidYMid slice">
        <G fill="none" stroke="#00adef" strokeWidth={2} strokeLinecap="round" transform="rotate(3)">
          <Path d="M0 0 L4 4" />
          <Line x1={0} y1={1} x2={2} y2={3} />
        </G>
        <Circle cx={5} cy={6} r={2} fill="#fff" />
        <Rect x={-7} y={-2.5} width={14} height={5} rx={1.5} fill="#f00" />
      </Svg>,
    );
    expect(markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12" preserveAspectRatio="xMidYMid slice">' +
        '<g fill="none" stroke="#00adef" stroke-width="2" stroke-linecap="round" transform="rotate(3)">' +
        '<path d="M0 0 L4 4"></path><line x1="0" y1="1" x2="2" y2="3"></line></g>' +
        '<circle cx="5" cy="6" r="2" fill="#fff"></circle>' +
        '<rect x="-7" y="-2.5" width="14" height="5" rx="1.5" fill="#f00"></rect></svg>',
    );
  });
});
