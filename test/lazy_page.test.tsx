import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyPage } from '../src/presentation/utils/lazy_page';

function Loaded({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

function controlled() {
  const pending: { resolve: (c: typeof Loaded) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const draw = (Page: ComponentType<{ name: string }>) =>
  render(
    <PaperProvider>
      <Page name="Ann" />
    </PaperProvider>,
  );

describe('a page loaded on demand', () => {
  it('shows a loading indicator until its code is there, then the page with its props', async () => {
    const { load, pending } = controlled();
    const Page = lazyPage(load);
    draw(Page);
    expect(screen.queryByText('hello Ann')).toBeNull();
    await act(async () => pending[0].resolve(Loaded));
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with one load, when the code was loaded ahead', async () => {
    const { load, pending } = controlled();
    const Page = lazyPage(load);
    const preloading = Page.preload();
    void Page.preload();
    pending[0].resolve(Loaded);
    await preloading;
    draw(Page);
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when the code came with another page', () => {
    const Page = lazyPage(
      () => Promise.reject(new Error('not asked')),
      () => Loaded,
    );
    draw(Page);
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('loads again on the next visit after a failed load', async () => {
    const { load, pending } = controlled();
    const Page = lazyPage(load);
    await expect(
      (async () => {
        const first = Page.preload();
        pending[0].reject(new Error('offline'));
        await first;
      })(),
    ).rejects.toThrow('offline');
    const second = Page.preload();
    pending[1].resolve(Loaded);
    await second;
    draw(Page);
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page whose code failed to load while shown loads again when shown again', async () => {
    const { load, pending } = controlled();
    const Page = lazyPage(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <PaperProvider>
        <Boundary>
          <Page name="Ann" />
        </Boundary>
      </PaperProvider>,
    );
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();
    draw(Page);
    await act(async () => pending[1].resolve(Loaded));
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });
});
