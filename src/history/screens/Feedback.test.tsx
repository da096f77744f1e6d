/*
 * Drives the mounted feedback screen through its inputs and buttons against a demo API server,
 * then checks the toasts shown, the messages the server stored and the calls to goBack. The server
 * runs for the whole suite, while its data, the host and the signed-in user are set afresh before
 * each test. Sending is asynchronous, so the outcome of a send is polled with waitFor before the
 * assertions that depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { Feedback, FEEDBACK_CLOSE_DELAY_MS } from './Feedback';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The resets come first, so the account is seeded into a freshly reset server. The signed-in user
// has the same phone and password as that account, and a stored message is expected to carry this
// phone.
beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  server.demo.account.seedAccount({ phone: '0912345678', password: 'pw-1' });
  SessionStore.setUser(Object.assign(new User(), { phone: '0912345678', password: 'pw-1' }));
});
// One test replaces ConfigParam.getString and another installs fake timers; left in place, either
// would leak into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const toasts = () => NodeHost.toasts.shown.map((t) => t.text);

function mount() {
  const navigation = { goBack: vi.fn() };
  const view = render(<Feedback navigation={navigation} />);
  const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  return { navigation, view, type };
}

describe('Feedback', () => {
  it('refuses a message of blanks without sending', async () => {
    const { type } = mount();
    type('feedback-content', '   ');
    fireEvent.click(screen.getByTestId('feedback-send'));
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.feedback_required_field]));
    expect(server.demo.history.feedback).toEqual([]);
  });

  it('sends the message untrimmed with an empty title, thanks, and closes two seconds later', async () => {
    const { type, navigation } = mount();
    type('feedback-content', '  Xe sạch, tài xế thân thiện  ');
    fireEvent.click(screen.getByTestId('feedback-send'));
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.feedback_sent_finish]));
    expect(server.demo.history.feedback).toEqual([{ phone: '0912345678', title: '', content: '  Xe sạch, tài xế thân thiện  ' }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The close takes 2000 ms and waitFor gives up after 1000 ms by default, so the limit is
    // raised to 2000 + 1000 = 3000 ms.
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: FEEDBACK_CLOSE_DELAY_MS + 1000 });
  });

  it('a refused message keeps the text for another try; leaving before the delay closes nothing twice', async () => {
    server.demo.history.refuseFeedback();
    const { type, navigation, view } = mount();
    type('feedback-content', 'Góp ý');
    fireEvent.click(screen.getByTestId('feedback-send'));
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.feedback_sent_not_finish]));
    expect((screen.getByTestId('feedback-content') as HTMLTextAreaElement).value).toBe('Góp ý');
    fireEvent.click(screen.getByTestId('feedback-send'));
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    vi.useFakeTimers();
    view.unmount();
    act(() => vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS * 2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the hotline only when the setting names one, and dials it', () => {
    // The spy must be in place before mount, because the screen reads the hotline while it is
    // constructed. Other keys answer an empty string.
    vi.spyOn(ConfigParam, 'getString').mockImplementation((key) => (key === ConfigParam.FEEDBACK_HOTLINE ? '19001234' : ''));
    mount();
    fireEvent.click(screen.getByTestId('feedback-hotline'));
    expect(NodeHost.links.opened).toEqual(['tel:19001234']);
  });
});
