/*
 * Runs links through both name functions in the order the bubble uses and checks the text and its
 * length.
 */
import { documentName, shownDocumentName } from './MessageDocument';

describe('the document name a bubble shows', () => {
  it.each`
    link                                                                                     | shown
    ${'https://x/u/123_report.pdf'}                                                          | ${'report.pdf'}
    ${'https://files.example.com/uploads/2024/quarterly-financial-report-final-version.pdf'} | ${'https://files.example.co…eport-final-version.pdf'}
    ${'https://x/u/abc_' + 'n'.repeat(100) + '.docx'}                                        | ${'n'.repeat(24) + '…' + 'n'.repeat(18) + '.docx'}
  `('$link', ({ link, shown }) => {
    // The second link has no "_", so all of it is shortened: 24 characters, the ellipsis, then 23.
    const name = shownDocumentName(documentName(link));
    expect(name).toBe(shown);
    expect(name.length).toBeLessThanOrEqual(48);
  });
});
