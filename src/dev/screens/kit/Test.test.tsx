/*
 * Drives the widget-kit screen through its test ids and checks what the user would see or what
 * reaches the host. `NodeHost` stands for the platform: it records system alerts, toasts and
 * opened links, while the dialog host renders into the page and is queried there. Firms come from
 * `SessionStore`, filled before the screen's button is pressed. Toasts, links and dialog changes
 * are awaited, since they may settle after the click returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../../host/node/NodeHost';
import { Company } from '../../../masterdata/model/Company';
import icons from '../../../res/images/icons';
import { SessionStore } from '../../../shell/SessionStore';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { callListLogo } from './CompanyCallList';
import { Test } from './Test';

const props = {
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'Test' },
  screenProps: { navigation: undefined, mainModel: undefined },
} as DevScreenComponentProps;

/**
 * Without `option` the firm has no logo link, which leads to the any-firm image.
 */
function firm(key: number, reputation: string, phone: string, option?: Company['option']): Company {
  const c = new Company();
  c.companyKey = key;
  c.reputation = reputation;
  c.phone = phone;
  c.option = option;
  return c;
}

beforeEach(() => {
  // The toasts and links are compared as whole lists, so entries left by an earlier case would
  // fail a later one.
  NodeHost.reset();
  // An empty map makes "no firm" the starting point; a case that needs firms sets its own.
  SessionStore.setCompanys(new Map());
});

describe('the widget-kit demo', () => {
  it('"Add Text" pressed three times gives nine pieces in one row', () => {
    render(<Test {...props} />);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('kit-add-text'));
    expect(screen.getByTestId('kit-multiple-text').textContent).toBe('Developer'.repeat(3));
    // Three presses of three pieces make nine. The anchors in the pattern make each match a whole
    // piece, not the joined word.
    expect(screen.getAllByText(/^(De|velo|per)$/)).toHaveLength(9);
  });

  it('exactly one radio mark is checked: the first at start, then the one tapped, which stays when tapped again', () => {
    render(<Test {...props} />);
    // A checked mark's dot takes its colour; an unchecked one's stays white.
    const checked = () => [0, 1, 2, 3].map((i) => (screen.getByTestId(`kit-radio-${i}`).firstElementChild as HTMLElement).style.backgroundColor !== 'rgb(255, 255, 255)');
    const first = checked();
    expect(first.filter(Boolean)).toHaveLength(1);
    expect(first[0]).toBe(true);
    fireEvent.click(screen.getByTestId('kit-radio-2'));
    expect(checked()).toEqual([false, false, true, false]);
    // A mark is chosen by its index and not toggled, so a second tap sets 2 again and leaves it
    // checked.
    fireEvent.click(screen.getByTestId('kit-radio-2'));
    expect(checked()).toEqual([false, false, true, false]);
  });

  it('the system alert of "Show Unit Alert" offers "Ask me" and "Cancel", never "Ok"', async () => {
    render(<Test {...props} />);
    fireEvent.click(screen.getByTestId('kit-unit-alert'));
    const alert = await NodeHost.alerts.next();
    expect(alert.title).toBe('Thong Bao');
    // "Ok" is absent because `unitAlert(false)` sets the negative button to `GONE`.
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ask me', 'Cancel']);
    // "Cancel" is the positive button here, and its handler shows the toast awaited next.
    act(() => alert.press('Cancel'));
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual(['Cancel']));
  });

  it('"Show Unit Alert From Dialog" stacks all three in the host, in upper case, positive first', async () => {
    render(<Test {...props} />);
    fireEvent.click(screen.getByTestId('kit-unit-alert-dialog'));
    // The builder is given 'Cancel'; the host shows it in upper case, so the lookup must use that
    // form.
    await screen.findByText('CANCEL');
    const texts = ['CANCEL', 'OK', 'ASK ME'].map((t) => screen.getByText(t));
    // Each entry tells where CANCEL lies as seen from that text; `order[0]` compares CANCEL with
    // itself and is 0.
    const order = texts.map((el) => el.compareDocumentPosition(texts[0]));
    // The bit is set when CANCEL comes before OK in the document, which is the stacking order
    // expected.
    expect(order[1] & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // In the dialog the negative handler shows 'OK'; the system form of the same alert would show
    // 'Xac nhan'.
    await waitFor(() => expect(NodeHost.toasts.texts()).toEqual(['OK']));
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
  });

  it('with no firm, "Show Editable Alert From Dialog" opens nothing', () => {
    render(<Test {...props} />);
    fireEvent.click(screen.getByTestId('kit-call-list'));
    // Both the list and the host's title must be missing: the title alone would mean that an empty
    // host had opened.
    expect(screen.queryByTestId('company-call-list')).toBeNull();
    expect(screen.queryByText('Thông báo trên dialog')).toBeNull();
  });

  it('with firms, the call list shows each firm; a row dials its number, OK closes', async () => {
    // The second firm has an empty phone and no option, to cover a row that cannot dial.
    SessionStore.setCompanys(new Map([
      [1101, firm(1101, 'Tervan Taxi', '02437301010', { LogoLink: 'http://127.0.0.1/logo.png', DisplayName: 'Tervan' })],
      [1102, firm(1102, 'Tervan Sân Bay', '')],
    ]));
    render(<Test {...props} />);
    fireEvent.click(screen.getByTestId('kit-call-list'));
    await screen.findByTestId('company-call-list');
    // `textContent` joins name and phone without a space; the second row ends after the name.
    expect(screen.getAllByTestId('company-call-row').map((r) => r.textContent)).toEqual(['Tervan Taxi02437301010', 'Tervan Sân Bay']);
    fireEvent.click(screen.getAllByTestId('company-call-row')[0]);
    await waitFor(() => expect(NodeHost.links.opened).toContain('tel:02437301010'));
    fireEvent.click(screen.getAllByTestId('company-call-row')[1]);
    fireEvent.click(screen.getByTestId('company-call-ok'));
    await waitFor(() => expect(screen.queryByTestId('company-call-list')).toBeNull());
    // Both rows were tapped, yet one `tel:` link exists, so the empty number opened nothing.
    expect(NodeHost.links.opened.filter((l) => l.startsWith('tel:'))).toEqual(['tel:02437301010']);
  });

  it('a firm without an option or without a logo link shows the any-firm image', () => {
    expect(callListLogo(firm(1, 'A', '1'))).toBe(icons.ic_any_center);
    expect(callListLogo(firm(1, 'A', '1', { LogoLink: '', DisplayName: 'A' }))).toBe(icons.ic_any_center);
    expect(callListLogo(firm(1, 'A', '1', { LogoLink: 'http://127.0.0.1/l.png', DisplayName: 'A' }))).toEqual({ uri: 'http://127.0.0.1/l.png' });
  });

  it('"Open dialog" shows the simple dialog under the host\'s title; its button closes it', async () => {
    render(<Test {...props} />);
    fireEvent.click(screen.getByTestId('kit-open-dialog'));
    await screen.findByText('Thông báo trên dialog');
    // The title is matched as a whole string, so the longer content text with similar words does
    // not count as the title.
    fireEvent.click(screen.getByText('Close dialog'));
    await waitFor(() => expect(screen.queryByText('Thông báo trên dialog')).toBeNull());
  });
});
