/*
 * Renders components made by `wrap` and counts the host's checks to see when showing the root
 * triggers one. The facade is imported once here, so its `checkedThisStart` flag passes from test
 * to test: the manual case must leave it false, the next sets it, and the last depends on it.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeOta } from '../../../host/node/modules/OtaUpdateModule';
import { CheckFrequency, InstallMode, OtaUpdateModule } from './OtaUpdateModule';
import { runFor } from '../testing/drivenClock';

const OPTIONS = { deploymentKey: 'debug-key', installMode: InstallMode.ON_NEXT_RESTART, checkFrequency: CheckFrequency.ON_APP_START };

beforeEach(() => {
  // Clears the host's count but not the facade's flag, so a count of 0 in the last test means that
  // no new check was made.
  nodeOta.reset();
});

// One file is one start of the app: the tests run in order and share whether
// this start has checked yet.
describe('OtaUpdateModule.wrap', () => {
  it('with a manual frequency makes no check by itself', async () => {
    const Wrapped = OtaUpdateModule.wrap({ ...OPTIONS, checkFrequency: CheckFrequency.MANUAL })(() => <Text>manual</Text>);
    // An absent check cannot be waited for, so the rendered component is given time before the
    // count is read.
    await runFor(1000, () => render(<Wrapped />));
    expect(screen.getByText('manual')).toBeTruthy();
    expect(nodeOta.checks).toBe(0);
  });

  it('with ON_APP_START checks when first shown', async () => {
    const Wrapped = OtaUpdateModule.wrap(OPTIONS)(() => <Text>root</Text>);
    render(<Wrapped />);
    expect(screen.getByText('root')).toBeTruthy();
    // The effect starts `sync` without awaiting it, so the count is polled until the check has
    // arrived.
    await vi.waitFor(() => expect(nodeOta.checks).toBe(1));
  });

  it('makes no second check in the same start', async () => {
    const Wrapped = OtaUpdateModule.wrap(OPTIONS)(() => <Text>again</Text>);
    await runFor(1000, () => render(<Wrapped />));
    expect(screen.getByText('again')).toBeTruthy();
    expect(nodeOta.checks).toBe(0);
  });
});
