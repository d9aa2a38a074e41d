/*
 * Checks the small shared elements: the themed texts, the error line, the filter checkbox, the
 * collapsible section and the empty notice. They are rendered without navigation, and their looks
 * are read from the merged style of the drawn text. The last test renders nothing: it reads the
 * source files from disk and compares the font faces they name with the ones the app registers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { CollapsibleSection } from '../CollapsibleSection';
import { ErrorText } from '../ErrorText';
import { FilterCheckbox } from '../FilterCheckbox';
import { NoData } from '../NoData';

/**
 * Later styles override earlier ones in the merge, so a style from the caller shows up here if the
 * element lets it win.
 */
const styleOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity));

describe('text elements', () => {
  it('StyledText defaults to the regular face, centred', () => {
    renderWithProviders(
      <StyledText size="lg" color="blue-3">
        Hello
      </StyledText>,
      { withNavigation: false },
    );
    expect(styleOf('Hello')).toMatchObject({
      fontFamily: 'Overpass-Regular',
      textAlign: 'center',
      fontSize: 16,
      color: '#0F3557',
    });
  });

  it.each([
    // grey-3 in the shade that reads on the pale panels and pages
    [
      LightText,
      { fontSize: 14, color: Theme.semantic.label, fontFamily: 'Overpass-Regular', textAlign: 'left' },
    ],
    [DarkText, { fontSize: 14, color: '#4A4A4A', fontFamily: 'Overpass-SemiBold', textAlign: 'left' }],
  ])('%p keeps its fixed look whatever the caller passes', (Element, look) => {
    // The cast drops the element's own prop types, so that a style and a size can be passed
    // whether or not it declares them.
    const Any = Element as unknown as (props: Record<string, unknown>) => React.JSX.Element;
    renderWithProviders(
      <Any style={{ color: 'red' }} size="xl">
        Label
      </Any>,
      { withNavigation: false },
    );
    // Neither the red nor the xl size may come through: the size stays 14 and the colour stays the
    // element's own.
    expect(styleOf('Label')).toMatchObject(look);
  });
});

describe('common elements', () => {
  it('ErrorText draws nothing without an error, and the icon and one blank for an empty message', () => {
    const { unmount } = renderWithProviders(<ErrorText error={null} />, { withNavigation: false });
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();
    renderWithProviders(<ErrorText error={{ error: true, errorMessage: '' }} />, { withNavigation: false });
    expect(screen.getByRole('alert')).toBeTruthy();
    // Text queries trim blanks, so a message of one blank could not be told from an empty one.
    // Reading the children of every Text keeps it exact.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toContain(' ');
  });

  it('FilterCheckbox runs its action even when disabled', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <FilterCheckbox title="last 7 days" filter={false} disabled handleFilterChange={onChange} />,
      {
        withNavigation: false,
      },
    );
    // Here disabled does not block the press. Handing it on to the pressable element would stop
    // the action and break this.
    fireEvent.press(screen.getByRole('checkbox', { name: 'last 7 days' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('CollapsibleSection opens on a press and closes on the next', () => {
    renderWithProviders(
      <CollapsibleSection header="Container Details">
        <Text>inside</Text>
      </CollapsibleSection>,
      { withNavigation: false },
    );
    // Found once and pressed twice, so the header has to stay mounted while the content below it
    // comes and goes.
    const header = screen.getByRole('button', { name: 'Container Details' });
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(header);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('NoData says so', () => {
    renderWithProviders(<NoData />, { withNavigation: false });
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('font faces', () => {
  // A face that is not registered falls back to the system's serif face without a word.
  it('every face the theme or a source file names is one the app registers', () => {
    // requireActual goes past any mock, so the real files on disk are read.
    const { readdirSync, readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const { join } = jest.requireActual<typeof import('path')>('path');
    // Two levels up from this folder is src. The names listed below are relative to it, hence the
    // join before each read.
    const root = join(__dirname, '..', '..');
    const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
      (file) => /\.tsx?$/.test(file) && !file.includes('__tests__'),
    );
    // Only a face written as fontFamily: 'Name', with single quotes and one blank, is picked up;
    // the capture group holds the bare name. A face set through a variable is not seen here, and
    // those of the theme are added from fontTypes.
    const named = sources.flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/fontFamily: '([^']+)'/g)].map(([, face]) => face),
    );
    const { appFonts } = jest.requireActual<typeof import('../../theme/fonts')>('../../theme/fonts');
    const { Theme } = jest.requireActual<typeof import('../../theme/Theme')>('../../theme/Theme');
    // The keys of appFonts are the registered names, so each face must match one of them letter
    // for letter. A face named in several files is simply checked again.
    for (const face of [...named, ...Object.values(Theme.fontTypes)])
      expect(Object.keys(appFonts)).toContain(face);
  });
});
