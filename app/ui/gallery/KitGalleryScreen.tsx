/*
 * Draws a scrolling reference page of the kit's colours, text styles, controls, headers, layout
 * pieces and icons. The screen component stacks one function per section, and the sections take no
 * props and share no state, so one can be moved or removed without touching the others. Where the
 * kit exports a table (`theme`, `tagColors`, `buttonColors`, `iconCatalogue`), the section maps
 * over it and a new entry appears by itself; other samples are written out by hand. Only the input
 * and choice sections hold state, and it is lost when they unmount.
 */
import { useState, type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionButton } from '../controls/ActionButton';
import { Button, buttonColors, type ButtonColor } from '../controls/Button';
import { Checkbox } from '../controls/Checkbox';
import { type ChoiceColor, type RadioColor } from '../controls/choiceColors';
import { DropdownInput } from '../controls/DropdownInput';
import { FullRadio } from '../controls/FullRadio';
import { Input } from '../controls/Input';
import { PhoneInput } from '../controls/PhoneInput';
import { Radio } from '../controls/Radio';
import { WebViewLink } from '../controls/WebViewLink';
import { HeaderContainer } from '../headers/HeaderContainer';
import { ScrollContainer } from '../headers/ScrollContainer';
import { AccountSecondaryHeader, SecondaryHeader } from '../headers/SecondaryHeader';
import { CareAdvocateIcon } from '../icons/CareAdvocateIcon';
import { iconCatalogue } from '../icons/catalogue';
import { CloseIcon } from '../icons/CloseIcon';
import { PrimaryCareIcon } from '../icons/PrimaryCareIcon';
import { SendEmailIcon } from '../icons/SendEmailIcon';
import { UrgentCareIcon } from '../icons/UrgentCareIcon';
import { Background } from '../layout/Background';
import { CardWrapper } from '../layout/CardWrapper';
import { FadeInView } from '../layout/FadeInView';
import { Row } from '../layout/Row';
import { Tag, tagColors, type TagColor } from '../layout/Tag';
import { theme, type ThemeColor, spacing } from '../theme';
import {
  DetailHeaderLabel,
  HeaderLabel,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  LabelText,
  Link,
  Paragraph,
  TagText,
} from '../typography';
import { useDevice } from '../useDevice';

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The key order of `buttonColors` is also
 * the order of the rows in `ButtonsSection`.
 */
const buttonColorNames = Object.keys(buttonColors) as ButtonColor[];
/**
 * Listed by hand because a type leaves nothing to iterate at run time. A colour added to
 * `RadioColor` has to be added here too; the compiler accepts the shorter list.
 */
const radioColors: RadioColor[] = ['orange', 'green', 'gray', 'white'];
/**
 * Shared by the `FullRadio` and `Checkbox` samples, so an extra colour adds three `FullRadio` rows
 * (one per theme) and one `Checkbox` row.
 */
const choiceColors: ChoiceColor[] = ['orange', 'green', 'gray'];
// Icons drawn in white or near-white, shown on a dark tile so they can be seen.
const onDark = new Set<string>(['AddNewIcon', 'CheckMarkIcon']);
/**
 * Used by the open and the closed dropdown. The `name` of the pressed option is what
 * `InputsSection` stores as the dropdown's value.
 */
const options = [{ name: 'Primary care' }, { name: 'Urgent care' }, { name: 'Specialist' }];

/**
 * The title uses the kit's own `Heading2`, so a change to that text style alters the frame of the
 * whole gallery as well as its sample in `TextStylesSection`.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Heading2>{title}</Heading2>
      {children}
    </View>
  );
}

/**
 * Brings its own top margin, which is what separates one group of samples from the next. It takes
 * any node, since some captions are fixed text and others are a mapped size or colour name.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <LabelText marginTop={spacing.md} color={theme.grayText}>
      {children}
    </LabelText>
  );
}

/**
 * Lets children flow left to right and break onto a new line when the row is full. It adds no
 * spacing: children need their own margins, as `styles.swatch`, `styles.gap` and `styles.iconCell`
 * have. Items of unequal height line up at the top and are not stretched.
 */
function Wrap({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * Every piece of the kit in each variant and state, as a visual reference during development.
 * Self-contained: it brings its own safe-area provider.
 */
export function KitGalleryScreen() {
  // Called in the component that renders the `SafeAreaProvider`, so the hook runs above that
  // provider and can't draw on its insets. The size checks are printed through a template string
  // because a bare boolean child renders as nothing, while in a string it reads "true" or "false".
  const device = useDevice();

  // The provider is outermost so that the background, the header and the sections all sit beneath
  // it. Sections appear in the order written, and the empty view at the end leaves 48 points free
  // under the last icons.
  return (
    <SafeAreaProvider>
      <Background
        scrollable
        header={
          <HeaderContainer>
            <HeaderLabel>UI kit</HeaderLabel>
          </HeaderContainer>
        }
      >
        <Paragraph>
          {`Window ${device.deviceWidth} × ${device.deviceHeight}; ` +
            `content width ${device.contentWidth}. Small phone: ${device.isSmallPhone()}, ` +
            `medium: ${device.isMediumIphone()}, large: ${device.isLargeIphone()}, ` +
            `tablet: ${device.isTablet()}.`}
        </Paragraph>

        <ColoursSection />
        <TextStylesSection />
        <TagsSection />
        <ButtonsSection />
        <ActionButtonsSection />
        <InputsSection />
        <ChoicesSection />
        <WebViewLinkSection />
        <LayoutSection />
        <HeadersSection />
        <IconsSection />
        <View style={styles.end} />
      </Background>
    </SafeAreaProvider>
  );
}

function ColoursSection() {
  // Each theme value is used twice, as a background colour and as printed text, so `theme` has to
  // stay a flat map of colour strings; a nested object would throw when rendered as a child. The
  // chip's border keeps colours close to the page's own visible.
  return (
    <Section title="Colours">
      <Wrap>
        {(Object.keys(theme) as ThemeColor[]).map((key) => (
          <View key={key} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: theme[key] }]} />
            <TagText marginTop={spacing.xxs}>{key}</TagText>
            <TagText marginTop={0} color={theme.grayText}>
              {theme[key]}
            </TagText>
          </View>
        ))}
      </Wrap>
    </Section>
  );
}

function TextStylesSection() {
  // Mostly default props, with a few overrides to show what a style accepts. The `Heading4` text
  // is long on purpose, to show wrapping, and `DetailHeaderLabel` shares a row with an icon
  // because its claim on the free width can only be seen beside a neighbour.
  return (
    <Section title="Text styles">
      <Heading1>Heading1</Heading1>
      <Heading2>Heading2</Heading2>
      <Heading3>Heading3</Heading3>
      <Heading3 color={theme.mainOrangeText}>Heading3 in mainOrangeText</Heading3>
      <Heading4>Heading4 wraps onto the next line when its text is longer than its row</Heading4>
      <Heading5 marginTop={spacing.lg}>Heading5</Heading5>
      <Heading5 textTransform="uppercase" marginBottom={spacing.sm}>
        Heading5 upper case
      </Heading5>
      <Paragraph>Paragraph: body text of the app.</Paragraph>
      <Link>Link</Link>
      <Link textDecoration="none" fontSize={18}>
        Link, 18 points, no underline
      </Link>
      <LabelText>LabelText is always upper case</LabelText>
      <TagText>TagText</TagText>
      <HeaderLabel centered>HeaderLabel</HeaderLabel>
      <Row>
        <DetailHeaderLabel>DetailHeaderLabel takes the free width</DetailHeaderLabel>
        <CloseIcon />
      </Row>
    </Section>
  );
}

function TagsSection() {
  // Crosses the two sizes with every key of `tagColors`: five colours would give ten tags. The
  // margin sits on a view around each tag. The last tag names neither colour nor size, so it shows
  // the defaults, and its empty handler is there to make it pressable.
  return (
    <Section title="Tags">
      {(['large', 'small'] as const).map((size) => (
        <View key={size}>
          <Caption>{size}</Caption>
          <Wrap>
            {(Object.keys(tagColors) as TagColor[]).map((color) => (
              <View key={color} style={styles.gap}>
                <Tag color={color} size={size}>
                  {`${color} status`}
                </Tag>
              </View>
            ))}
          </Wrap>
        </View>
      ))}
      <Caption>default, pressable</Caption>
      <Tag onPress={() => undefined}>in review</Tag>
    </Section>
  );
}

function ButtonsSection() {
  // Each colour gets an enabled and a disabled button side by side, to compare the two states. The
  // empty view between them has no width of its own; its right margin makes the space. The bare
  // `Button` further down passes nothing at all, so it shows the component's defaults.
  return (
    <Section title="Button">
      {buttonColorNames.map((color) => (
        <View key={color}>
          <Caption>{color}</Caption>
          <Row justify="flex-start">
            <Button size="small" buttonColor={color} onPress={() => undefined}>
              {color}
            </Button>
            <View style={styles.gap} />
            <Button size="small" buttonColor={color} disabled>
              Disabled
            </Button>
          </Row>
        </View>
      ))}
      <Caption>large (default), modal, small, textColor</Caption>
      <Button />
      <Button size="modal" marginTop={spacing.stack}>
        Modal
      </Button>
      <Button size="small" marginTop={spacing.stack} textColor={theme.white}>
        White text
      </Button>
    </Section>
  );
}

function ActionButtonsSection() {
  // The samples follow the caption's order. `home` and `isSmallHome` are separate flags that
  // combine: `home` alone is the home look, `isSmallHome` alone the small one, and both together
  // the stacked one. "Primary Care" has `disableClick` in place of a handler.
  return (
    <Section title="ActionButton">
      <Caption>plain, row, home, small home, stacked home</Caption>
      <Wrap>
        <ActionButton
          icon={<SendEmailIcon />}
          title="Send Email"
          onPress={() => undefined}
          marginRight={spacing.stack}
        />
        <ActionButton
          icon={<SendEmailIcon />}
          title="Row"
          isRow
          width={200}
          onPress={() => undefined}
        />
      </Wrap>
      <Row>
        <ActionButton
          home
          icon={<UrgentCareIcon />}
          title="Urgent Care"
          onPress={() => undefined}
        />
        <ActionButton home icon={<PrimaryCareIcon />} title="Primary Care" disableClick />
      </Row>
      <View style={styles.gap} />
      <Row>
        <ActionButton
          isSmallHome
          icon={<CareAdvocateIcon />}
          title="Care Advocate"
          onPress={() => undefined}
        />
        <ActionButton
          home
          isSmallHome
          icon={<CareAdvocateIcon />}
          title="Stacked"
          onPress={() => undefined}
        />
      </Row>
    </Section>
  );
}

function InputsSection() {
  // These four values back the first input, the phone input and the first dropdown. The other
  // samples get no change handler here, and the disabled one has a fixed value. That one sets
  // `error` as well, to show how the two states look together.
  const [phone, setPhone] = useState('');
  const [text, setText] = useState('');
  // Starts open so the option list is visible on first render. The toggle uses the updater form,
  // so it flips the latest value even if two toggles land in the same batch.
  const [open, setOpen] = useState(true);
  // Written from two places, typing and picking an option, so it may hold text that matches none
  // of the options.
  const [choice, setChoice] = useState('');
  return (
    <Section title="Input">
      <Caption>default, dark theme</Caption>
      <Input placeholder="Type here" value={text} onChangeText={setText} />
      <Caption>light theme, full width</Caption>
      <Input placeholder="Light" theme="light" fullWidth />
      <Caption>error</Caption>
      <Input placeholder="Something went wrong" error />
      <Caption>disabled (also in error)</Caption>
      <Input placeholder="Disabled" value="Can't edit" disabled error />
      <Caption>white scheme, password</Caption>
      <View style={styles.dark}>
        <Input placeholder="Password" color="white" password capitalize={false} marginBottom={0} />
      </View>
      <Caption>half width, with icon</Caption>
      <Row>
        <Input placeholder="City" halfWidth />
        <Input
          placeholder="Zip"
          halfWidth
          keyboardType="number-pad"
          maxLength={5}
          icon={<CloseIcon />}
        />
      </Row>
      <Caption>multi-line</Caption>
      <Input placeholder="Notes" multiline height={112} />
      <Caption>PhoneInput</Caption>
      <PhoneInput placeholder="(555) 555-5555" value={phone} onChangeText={setPhone} />
      <Caption>DropdownInput: open, closed, empty</Caption>
      <DropdownInput
        placeholder="Type of visit"
        value={choice}
        onChangeText={setChoice}
        dropdownVisible={open}
        onToggleDropdown={() => setOpen((now) => !now)}
        options={options}
        onItemPressed={(item) => {
          // Picking "Urgent care" takes `choice` from '' to 'Urgent care', which comes back to the
          // dropdown as its `value`.
          setChoice(item.name);
          // Set to false and not toggled, so a pick ends with the list closed whatever `open` was.
          // React batches both updates into one render.
          setOpen(false);
        }}
      />
      <DropdownInput placeholder="Closed" dropdownVisible={false} options={options} theme="light" />
      <DropdownInput placeholder="No choices" options={[]} error />
    </Section>
  );
}

function ChoicesSection() {
  // One map serves all the live samples. The prefixes keep them apart: 'r-orange', 'f-orange-dark'
  // and 'c-orange' are separate entries. A key is absent until its first press, so readers use
  // `!!` to turn undefined into false.
  const [checked, setChecked] = useState<Record<string, boolean>>({});
  // Returns the press handler for one key. The first press negates undefined and stores true, the
  // second stores false. The map is copied because React skips the update when it gets the same
  // object back. Radios are not a group: checking green leaves orange checked.
  const toggle = (key: string) => () => setChecked((now) => ({ ...now, [key]: !now[key] }));
  // In each `Radio` and `Checkbox` row the first control is live, and the next two are fixed as
  // checked and as checked but disabled. `FullRadio` crosses three colours with three themes, nine
  // rows, so its key needs both names. `rowTheme` is named so as not to shadow the imported
  // `theme`.
  return (
    <Section title="Radio, FullRadio, Checkbox">
      <Caption>Radio: unchecked, checked, disabled</Caption>
      {radioColors.map((color) => (
        <Row key={color} justify="flex-start" style={styles.choiceRow}>
          <Radio
            buttonColor={color}
            accessibilityLabel={`${color} radio`}
            checked={!!checked[`r-${color}`]}
            onPress={toggle(`r-${color}`)}
          />
          <Radio buttonColor={color} checked />
          <Radio buttonColor={color} checked disabled />
          <Heading5>{color}</Heading5>
        </Row>
      ))}
      <Caption>FullRadio: light, dark, gray themes</Caption>
      {choiceColors.map((color) =>
        (['light', 'dark', 'gray'] as const).map((rowTheme) => (
          <FullRadio
            key={`${color}-${rowTheme}`}
            buttonColor={color}
            theme={rowTheme}
            checked={!!checked[`f-${color}-${rowTheme}`]}
            onPress={toggle(`f-${color}-${rowTheme}`)}
          >
            {`${color} on ${rowTheme}`}
          </FullRadio>
        )),
      )}
      <FullRadio disabled fullWidth>
        Disabled, full width
      </FullRadio>
      <Caption>Checkbox: unchecked, checked, disabled</Caption>
      {choiceColors.map((color) => (
        <Row key={color} justify="flex-start" style={styles.choiceRow}>
          <Checkbox
            buttonColor={color}
            accessibilityLabel={`${color} box`}
            checked={!!checked[`c-${color}`]}
            onPress={toggle(`c-${color}`)}
          />
          <Checkbox buttonColor={color} checked />
          <Checkbox buttonColor={color} checked disabled />
          <Heading5>{color}</Heading5>
        </Row>
      ))}
    </Section>
  );
}

function WebViewLinkSection() {
  // Shows that `label` takes plain text or an element. The inner `Button` has `disableClick` and
  // no handler, since the press belongs to the link around it.
  return (
    <Section title="WebViewLink">
      <WebViewLink
        label="Forgot password?"
        url="https://example.com"
        fontSize={14}
        lineHeight={17.5}
      />
      <WebViewLink
        url="https://example.com"
        label={
          <Button disableClick buttonColor="outline" marginTop={spacing.stack}>
            A Button inside a link
          </Button>
        }
      />
    </Section>
  );
}

function LayoutSection() {
  // The card sits in a row container because a column parent would stretch it sideways by default.
  // The first `Row` leaves `justify` out to show its default, with one heading at each end.
  return (
    <Section title="Layout">
      <Caption>CardWrapper pad 14px 30px</Caption>
      <View style={styles.cards}>
        <CardWrapper pad="14px 30px" align="center">
          <Heading4 marginTop={0}>Card</Heading4>
          <Paragraph marginTop={spacing.xxs}>Children spread apart</Paragraph>
        </CardWrapper>
      </View>
      <Caption>Row, justify space-between (default) and center</Caption>
      <Row>
        <Heading5>Left</Heading5>
        <Heading5>Right</Heading5>
      </Row>
      <Row justify="center">
        <Heading5>Centred</Heading5>
      </Row>
      <Caption>FadeInView after 500 ms</Caption>
      <FadeInView delay={500}>
        <Paragraph>Faded in.</Paragraph>
      </FadeInView>
    </Section>
  );
}

function HeadersSection() {
  // `AccountSecondaryHeader` appears twice because its title picks the icon: "Account 1024" gets
  // the back chevron, and exactly "Notifications" gets the close cross. With an empty title the
  // button keeps its place, being positioned absolutely. `ScrollContainer` needs a parent of known
  // height for its percentage; here it comes to roughly 120 of 160 points.
  return (
    <Section title="Headers">
      <Caption>SecondaryHeader</Caption>
      <SecondaryHeader title="Prescription Card" onBackPressed={() => undefined} />
      <Caption>SecondaryHeader, empty title</Caption>
      <SecondaryHeader title="" onBackPressed={() => undefined} />
      <Caption>AccountSecondaryHeader</Caption>
      <AccountSecondaryHeader title="Account 1024" onBackPressed={() => undefined} />
      <AccountSecondaryHeader title="Notifications" onBackPressed={() => undefined} />
      <Caption>ScrollContainer (75% of a 160-point box)</Caption>
      <View style={styles.scrollBox}>
        <ScrollContainer>
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <Paragraph key={n}>{`Scrolling line ${n}`}</Paragraph>
          ))}
        </ScrollContainer>
      </View>
    </Section>
  );
}

function IconsSection() {
  // A cell is at least 104 wide and otherwise the icon's width plus 16: an icon 32 wide gets 104,
  // one 307 wide gets 323. The dark tile is matched by catalogue name, so renaming an entry
  // without updating `onDark` drops its tile silently. The style colour is there for icons drawn
  // in the current colour, such as `BellIcon`.
  return (
    <Section title="Icons">
      <Wrap>
        {iconCatalogue.map(([name, Icon]) => (
          <View key={name} style={[styles.iconCell, { width: Math.max(104, Icon.size[0] + 16) }]}>
            <View style={[styles.iconBox, onDark.has(name) && styles.dark]}>
              <Icon style={{ color: theme.mainOrange }} />
            </View>
            <TagText marginTop={spacing.xxs} centered>
              {name}
            </TagText>
            <TagText marginTop={0} centered color={theme.grayText}>
              {`${Icon.size[0]} × ${Icon.size[1]}`}
            </TagText>
          </View>
        ))}
      </Wrap>
    </Section>
  );
}

/**
 * Some entries have two users: `gap` wraps tags and also acts as an empty spacer between buttons,
 * and `dark` backs both the password input and the pale icons. Components above can refer to this
 * constant because they read it only when rendering, after the module has run.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  swatch: { width: 104, marginTop: spacing.md, marginRight: spacing.sm },
  chip: { height: 40, borderRadius: 8, borderWidth: 1, borderColor: theme.lightGray },
  gap: { marginRight: spacing.sm, marginTop: spacing.sm },
  dark: { backgroundColor: theme.darkGray, padding: spacing.sm, borderRadius: 16 },
  choiceRow: { marginTop: spacing.sm },
  cards: { flexDirection: 'row' },
  scrollBox: { height: 160, borderWidth: 1, borderColor: theme.lightGray, borderRadius: 8 },
  iconCell: { alignItems: 'center', marginTop: spacing.lg },
  iconBox: { minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: spacing.xxs },
  end: { height: 48 },
});
