/*
 * Shows the interface kit on one scrolling page, with buttons, icons, loaders, chips, radio rows,
 * avatars and images each in a titled section. Buttons and icons are drawn from the kit's own
 * lists, while the other samples are written out here. Three pieces of local state make the page
 * respond: the chosen chip, the chosen language row and a count of button presses. The test ids
 * are built from theme names, icon names, keys and row numbers, and the tests find the pieces by
 * them.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type AvatarPersona, PersonaAvatar } from '@core/components/ui/avatar/PersonaAvatar';
import { Button } from '@core/components/ui/button/Button';
import { BUTTON_THEMES } from '@core/components/ui/button/button-theme';
import { ChipButton } from '@core/components/ui/chip-button/ChipButton';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { type AppIconName, appIconsMap } from '@core/components/ui/icon/icon-set';
import { ResizeImage } from '@core/components/ui/image/ResizeImage';
import { Loader } from '@core/components/ui/loader/Loader';
import { RadioBox } from '@core/components/ui/radio-box/RadioBox';
import { GText, type GTextProps } from '@core/components/ui/text/GText';
import { GTitle } from '@core/components/ui/text/GTitle';
import { Touchable } from '@core/components/ui/touch/Touchable';
import type { DictionaryKey } from '@core/i18n/dictionary';
import { useI18N } from '@core/i18n/use-i18n';

import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

/**
 * Object.keys is typed as string[], hence the cast. The tests walk the same map, so an icon added
 * to the set is both drawn and checked without an edit here.
 */
const ICON_NAMES = Object.keys(appIconsMap) as AppIconName[];

// An 8 × 8 gradient square, so that the address path draws without a network.
const ADDRESS_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAT0lEQVR4nGP4n6/8v1jvf4XF/xrn/w1+/1si/3cm/+/NY8Aq+n9iJQNW0f/Tmhmwiv6f1ceAVfT/vJkMWEX/L1rCgFX0//J1DFhF/6/eCQBqiX6BaDM6HgAAAABJRU5ErkJggg==';
// Not a picture at all: the image view reports a failure.
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

/**
 * key serves as the React key and as the end of the test id, as in kit-avatar-failed, so it must
 * be unique. label is limited to keys of this page's dictionary, so a misspelt one fails type
 * checking.
 */
interface AvatarSample {
  key: string;
  label: DictionaryKey<typeof dictionary>;
  persona: AvatarPersona;
  isNoCircle?: boolean;
}

/**
 * The samples differ in what the avatar field holds: a picture, nothing, or data that can't be
 * drawn. The name matters as well, since the tests expect the letters GW in place of the failed
 * picture. Only the last sample sets isNoCircle; the others pass undefined.
 */
const AVATARS: AvatarSample[] = [
  {
    key: 'packaged',
    label: 'avatar-packaged',
    persona: { id: 'tovra', name: 'Tovra', avatar: ADDRESS_PICTURE },
  },
  {
    key: 'address',
    label: 'avatar-address',
    persona: { id: 'kit-address', name: 'Kit Address', avatar: ADDRESS_PICTURE },
  },
  {
    key: 'letters',
    label: 'avatar-letters',
    persona: { id: 'kit-letters', name: 'Math Solver', avatar: '' },
  },
  {
    key: 'failed',
    label: 'avatar-failed',
    persona: { id: 'kit-failed', name: 'Ghost Writer', avatar: BROKEN_PICTURE },
  },
  {
    key: 'soft',
    label: 'avatar-soft',
    persona: { id: 'kit-soft', name: 'shrek', avatar: '' },
    isNoCircle: true,
  },
];

/**
 * Each name is the row's text, its React key and the value kept as the choice, so the names must
 * differ. They are not translated. The position gives the test id: kit-radio-row-2 is the
 * Ukrainian row.
 */
const LANGUAGES = ['English', 'Deutsch', 'Українська'];

/**
 * The title arrives already translated, so the section needs no dictionary.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useCreateStyles();
  return (
    <View style={styles.section}>
      <GTitle>{title}</GTitle>
      {children}
    </View>
  );
}

/**
 * The order of props matters. isSecondary comes before the spread, so a caller can turn it off;
 * style comes after it, so the caption's own style is kept and the caller's is laid over it.
 */
function Caption(props: GTextProps) {
  const styles = useCreateStyles();
  return <GText isSecondary {...props} style={[styles.caption, props.style]} />;
}

/** Every piece of the kit in the current palette, for looking at and for the browser suite. */
export function ScreenKitGallery() {
  const styles = useCreateStyles();
  const { t } = useI18N(dictionary);
  // Holds the chosen chip's dictionary key. That chip gets no theme and the others get 'filter',
  // so pressing Code changes the look of two chips: Code and the one chosen before.
  const [chip, setChip] = useState('chip-all');
  // Starts at the first name, so row 0 is the selected one on the first render. Just one row can
  // match, since a single name is kept.
  const [language, setLanguage] = useState(LANGUAGES[0]);
  const [presses, setPresses] = useState(0);
  // Shared by all the buttons, the loading and disabled ones too, so the count below them shows
  // whether a press got through. The updater form adds to the latest count, so two presses before
  // a render count as two.
  const press = () => setPresses((count) => count + 1);

  // The count is turned into a string because the tests compare the caption's child with '1'. In
  // the last section, '#picture' makes the broken address a different string from the one the
  // failed avatar uses, so the two samples don't share one address although their data is the
  // same.
  return (
    <View testID="kit-gallery" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <GTitle>{t('title')}</GTitle>

        <Section title={t('buttons')}>
          {BUTTON_THEMES.map((theme) => (
            <Button key={theme} theme={theme} onPress={press} testID={`kit-button-${theme}`}>
              {theme}
            </Button>
          ))}
          <Button gradient onPress={press} testID="kit-button-gradient">
            {t('button-gradient')}
          </Button>
          <Button isLoading onPress={press} testID="kit-button-loading">
            {t('button-loading')}
          </Button>
          <Button disabled onPress={press} testID="kit-button-disabled">
            {t('button-disabled')}
          </Button>
          <Button theme="transparent" size="small" onPress={press} testID="kit-button-small">
            {t('button-small')}
          </Button>
          <Caption testID="kit-button-presses">{String(presses)}</Caption>
        </Section>

        <Section title={t('icons')}>
          <View style={styles.wrap}>
            {ICON_NAMES.map((name) => (
              <View key={name} style={styles.iconCell}>
                <AppIcon icon={name} testID={`kit-icon-${name}`} />
                <GText isSecondary numberOfLines={1} style={styles.iconName}>
                  {name}
                </GText>
              </View>
            ))}
          </View>
        </Section>

        <Section title={t('loader')}>
          <View style={styles.wrap}>
            <Loader testID="kit-loader" />
            <Loader size={40} />
            <View style={styles.whiteLoader}>
              <Loader isWhite size={22} />
            </View>
          </View>
        </Section>

        <Section title={t('chips')}>
          <View style={styles.wrap}>
            {(['chip-all', 'chip-study', 'chip-code'] as const).map((key) => (
              <ChipButton
                key={key}
                testID={`kit-${key}`}
                theme={chip === key ? undefined : 'filter'}
                onPress={() => setChip(key)}
              >
                {t(key)}
              </ChipButton>
            ))}
          </View>
        </Section>

        <Section title={t('radio')}>
          {LANGUAGES.map((title, index) => (
            <Touchable
              key={title}
              testID={`kit-radio-row-${index}`}
              onPress={() => setLanguage(title)}
              style={styles.radioRow}
            >
              <GText>{title}</GText>
              <RadioBox testID={`kit-radio-${index}`} selected={language === title} />
            </Touchable>
          ))}
        </Section>

        <Section title={t('avatars')}>
          <View style={styles.wrap}>
            {AVATARS.map(({ key, label, persona, isNoCircle }) => (
              <View key={key} style={styles.avatarCell}>
                <PersonaAvatar
                  testID={`kit-avatar-${key}`}
                  persona={persona}
                  size={56}
                  isNoCircle={isNoCircle}
                />
                <Caption>{t(label)}</Caption>
              </View>
            ))}
          </View>
        </Section>

        <Section title={t('images')}>
          <ResizeImage uri={ADDRESS_PICTURE} desiredWidth={160} />
          <ResizeImage uri={`${BROKEN_PICTURE}#picture`} desiredWidth={160} />
        </Section>
      </ScrollView>
    </View>
  );
}
