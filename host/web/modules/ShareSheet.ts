import { ShareSheet } from '../../shared/ShareSheet';
import { button, element, modal, removeById } from '../dom';
import { exposeToTests } from '../testHook';

const SHEET_ID = 'veo-share-sheet';

// An on-page sheet with what would be shared and a close button.
ShareSheet.install((content) => {
  const { card } = modal(SHEET_ID, 'Share');
  card.setAttribute('data-testid', 'share-sheet');
  const line = (label: string, value: string | undefined, testId: string) => {
    if (value === undefined) return;
    const row = element('div', { style: { display: 'flex', flexDirection: 'column', gap: '2px', maxWidth: '320px', wordBreak: 'break-all' } });
    row.appendChild(element('div', { text: label, style: { fontSize: '11px', color: '#777777' } }));
    row.appendChild(element('div', { text: value, attrs: { 'data-testid': testId }, style: { fontSize: '14px' } }));
    card.appendChild(row);
  };
  line('Title', content.title, 'share-title');
  line('Message', content.message, 'share-message');
  line('Link', content.url, 'share-url');
  card.appendChild(button('Close', 'share-close', () => removeById(SHEET_ID)));
});

exposeToTests('share', { shared: ShareSheet.shared });
