/*
 * Renders the ripple screen and checks which commands its two buttons send to the native ripple,
 * read from a list that the node host's ripple module fills.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeRippleCommands } from '../../../../host/node/modules/NativeRippleView';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { ZSplashActivity } from './ZSplashActivity';

const props = {
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'ZSplashActivity' },
  screenProps: { navigation: undefined, mainModel: undefined },
} as DevScreenComponentProps;

beforeEach(() => {
  // Empties the shared array in place, since the host keeps pushing to that same object.
  nodeRippleCommands.length = 0;
});

describe('the ripple over the map', () => {
  it('does nothing when shown; each press passes its command on, before any start and twice alike', () => {
    render(<ZSplashActivity {...props} />);
    // Showing the screen must not start the ripple by itself.
    expect(nodeRippleCommands).toEqual([]);
    fireEvent.click(screen.getByTestId('splash-stop'));
    fireEvent.click(screen.getByTestId('splash-start'));
    fireEvent.click(screen.getByTestId('splash-start'));
    fireEvent.click(screen.getByTestId('splash-stop'));
    // The second start is passed on too: nothing filters repeats or a stop before any start.
    expect(nodeRippleCommands).toEqual(['stopAnimation', 'startAnimation', 'startAnimation', 'stopAnimation']);
  });
});
