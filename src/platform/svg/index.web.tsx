import type { SVGProps } from 'react';

// A browser draws SVG itself: the app's artwork uses plain shapes and attributes, so the elements
// go straight to the page, without react-native-svg's web layer (some 70 KB on the start path).
type Shape<E extends SVGElement> = Omit<SVGProps<E>, 'ref'>;

export function Svg(props: Shape<SVGSVGElement>) {
  return <svg xmlns="http://www.w3.org/2000/svg" {...props} />;
}

export const Circle = (props: Shape<SVGCircleElement>) => <circle {...props} />;
export const G = (props: Shape<SVGGElement>) => <g {...props} />;
export const Line = (props: Shape<SVGLineElement>) => <line {...props} />;
export const Path = (props: Shape<SVGPathElement>) => <path {...props} />;
export const Rect = (props: Shape<SVGRectElement>) => <rect {...props} />;
