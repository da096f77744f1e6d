/*
 * Shows shared content as an on-page sheet: the installed handler opens a modal, adds a labelled
 * row for each field that is present, and ends with a close button that removes the sheet by its
 * id.
 */
import { ShareSheet } from '../../shared/ShareSheet';
import { button, element, modal, removeById } from '../dom';
import { exposeToTests } from '../testHook';
import { hostText } from '../../shared/HostTexts';

const SHEET_ID = 'veo-share-sheet';

// An on-page sheet with what would be shared and a close button.
ShareSheet.install((content) => {
  const close = () => removeById(SHEET_ID);
  const { card } = modal(SHEET_ID, hostText('share'), close);
  card.setAttribute('data-testid', 'share-sheet');
  const line = (label: string, value: string | undefined, testId: string) => {
    // Only undefined drops a row; an empty string still gets its label above a blank value.
    // Content with just a message shows one row and the close button.
    if (value === undefined) return;
    const row = element('div', { style: { display: 'flex', flexDirection: 'column', gap: '2px', maxWidth: '320px', wordBreak: 'break-all' } });
    row.appendChild(element('div', { text: label, style: { fontSize: '11px', color: '#777777' } }));
    row.appendChild(element('div', { text: value, attrs: { 'data-testid': testId }, style: { fontSize: '14px' } }));
    card.appendChild(row);
  };
  line(hostText('shareTitle'), content.title, 'share-title');
  line(hostText('shareMessage'), content.message, 'share-message');
  line(hostText('shareLink'), content.url, 'share-url');
  card.appendChild(button(hostText('close'), 'share-close', close));
});

exposeToTests('share', { shared: ShareSheet.shared });
