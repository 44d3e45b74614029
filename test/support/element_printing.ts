// A failed expectation prints what it received. A drawn element is a wrapper around React's
// fiber, and printing it walks the whole tree of fibers, ten levels deep, more than once:
// seconds of blocked event loop per failed try of a retried assertion, during which the
// screen's requests sit unread until their connect timer fires. Elements print as their
// tag with their plain props instead, which is also what a reader of the failure wants.
import { act, createElement } from 'react';
import { create, type ReactTestInstance } from 'react-test-renderer';

const TEST_ELEMENT = Symbol.for('react.test.json');

type Printed = {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: string[] | null;
};

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Component';
}

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function printed(this: ReactTestInstance): Printed {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(this.props)) {
    if (key !== 'children' && isPlain(value)) props[key] = value;
  }
  const texts = this.children.filter((child): child is string => typeof child === 'string');
  return {
    $$typeof: TEST_ELEMENT,
    type: typeName(this.type),
    props,
    children: texts.length > 0 ? texts : null,
  };
}

/** Makes every drawn element of this test file print as its tag and plain props. */
export function printElementsBriefly(): void {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement('View'));
  });
  const prototype = Object.getPrototypeOf(renderer!.root) as object;
  act(() => renderer!.unmount());
  Object.defineProperty(prototype, 'toJSON', { value: printed, configurable: true });
}
