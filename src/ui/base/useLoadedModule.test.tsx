// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useLoadedModule } from './useLoadedModule';

function Shows({ current, load }: { current: () => string | undefined; load: () => Promise<unknown> }) {
  const value = useLoadedModule(current, load);
  return <Text testID="shown">{value ?? 'waiting'}</Text>;
}

describe('useLoadedModule', () => {
  it('draws the module once its load ends', async () => {
    let module: string | undefined;
    // `module` is set before `done` is called, so the redraw that follows the load already finds
    // it; the timer keeps the first render on the placeholder.
    const load = () => new Promise<void>((done) => setTimeout(() => { module = 'map'; done(); }, 0));
    render(<Shows current={() => module} load={load} />);
    expect(screen.getByTestId('shown').textContent).toBe('waiting');
    await screen.findByText('map');
  });

  it('draws a module that arrived between the render and its effect', async () => {
    // Fetched while idle, the module lands just after the first render read it.
    let module: string | undefined;
    let reads = 0;
    // The first read answers undefined but leaves the module in place, so 'waiting' is drawn
    // although the module is in by the time the effect runs. An effect that read `current` again
    // would skip the load and never redraw.
    const current = () => {
      const now = module;
      if (++reads === 1) module = 'map';
      return now;
    };
    render(<Shows current={current} load={() => Promise.resolve()} />);
    await screen.findByText('map');
  });
});
