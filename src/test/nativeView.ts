import type { TestInstance } from 'test-renderer';

/** The props a rendered tree hands to the native view `name` (a library's host component). */
export function nativeViewProps(container: TestInstance, name: string): Record<string, unknown> {
  const [view] = container.queryAll((node) => node.type === name);
  if (!view) throw new Error(`no native ${name} was rendered`);
  return view.props;
}
