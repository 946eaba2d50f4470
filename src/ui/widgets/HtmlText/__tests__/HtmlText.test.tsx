/*
 * Renders the component inside a themed provider and checks what a user meets: links that open,
 * refused links that stay text, line limits, headings, preformatted text and list markers. The
 * launcher module is replaced by a mock, so a press can be observed without leaving the test.
 * Elements are found by role where possible, which also checks what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PaperProvider } from 'react-native-paper';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { HtmlText } from '../HtmlText';

// Resolves like the real call, since the code under test may await it. Jest hoists this above the
// imports, so the component loads with the mock in place.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const show = (node: React.ReactElement) => render(<PaperProvider theme={buildTlTheme('light')}>{node}</PaperProvider>);

describe('HtmlText', () => {
  // Clears recorded calls but keeps the mock's implementation. Without it, a press in one case
  // would break the later check that nothing was opened.
  beforeEach(() => jest.clearAllMocks());

  // The second address is padded with spaces: both the label and the opened address must be the
  // trimmed form.
  it.each([
    ['a usable link opens through the launcher', '<p>See <a href="https://x.test/a">docs</a></p>', 'docs', 'https://x.test/a'],
    ['a link without text shows and opens its address', '<p><a href=" https://x.test/b "></a></p>', 'https://x.test/b', 'https://x.test/b'],
  ])('%s', (_name, html, label, address) => {
    show(<HtmlText html={html} />);
    const link = screen.getByRole('link', { name: label });
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['javascript', '<a href="javascript:alert(1)">Run</a>'],
    ['intent', '<a href="intent://x#Intent;end">App</a>'],
    ['relative', '<a href="/course/x">Rel</a>'],
  ])('a %s link is plain text that cannot be pressed', (_name, html) => {
    show(<HtmlText html={`<p>${html}</p>`} />);
    // The text has no link role, so there is nothing to press.
    expect(screen.queryByRole('link')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows nothing for a fragment that yields no block', () => {
    // An empty paragraph and a lone line break both yield no block, so not even the container with
    // the test id exists.
    show(<HtmlText html="<p></p><br>" testID="html" />);
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('flows the fragment into one text cut after the line limit', () => {
    show(<HtmlText html="<h1>Title</h1><p>Body</p>" maxLines={6} overflow="fade" testID="html" />);
    const text = screen.getByTestId('html');
    expect(text.props.numberOfLines).toBe(6);
    // The fade replaces the dots, so the text itself must be cut plainly.
    expect(text.props.ellipsizeMode).toBe('clip');
    // Headings keep the base size in one flowing text; paragraphs end with a line break.
    expect(text).toHaveTextContent('TitleBody\n', { exact: true, normalizer: (s) => s });
    // One flowing text can't mark a part of itself as a header, so the role is absent here.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('gives headings their size and weight, and pre selectable monospace text', () => {
    show(<HtmlText html="<h1>Big</h1><h5>Same</h5><pre> code </pre>" style={{ fontSize: 16 }} />);
    // 16 plus 6 for level 1 makes 22; level 5 adds 0 and differs by weight alone.
    expect(screen.getByRole('header', { name: 'Big' })).toHaveStyle({ fontSize: 22, fontWeight: '700' });
    expect(screen.getByRole('header', { name: 'Same' })).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    const pre = screen.getByText('code');
    expect(pre.props.selectable).toBe(true);
    expect(pre).toHaveStyle({ fontFamily: 'monospace' });
  });

  // Numbers follow an item's place in the source, so an empty item is skipped but still uses up
  // its number.
  it('marks list rows 1. and 3. when the second item is empty', () => {
    show(<HtmlText html="<ol><li>One</li><li></li><li>Three</li></ol>" />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.queryByText('2.')).toBeNull();
    expect(screen.getByText('3.')).toBeTruthy();
  });
});
