// The component kit page of development builds: every role of the kit and the shared page
// components side by side, for review and for one screenshot. It is never part of a production
// build (the app mounts it only when DEV_PAGES_ENABLED).
import { useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonTitle } from '@ionic/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import {
  AvatarGroup,
  Button,
  Card,
  Checkbox,
  Collapse,
  COLOUR_TOKENS,
  Combobox,
  Counter,
  FullScreenLoader,
  Heading,
  Icon,
  ICON_NAMES,
  LinkButton,
  List,
  ListItem,
  Message,
  Popover,
  Price,
  PricePair,
  Radio,
  RadioGroup,
  RouterLink,
  SegmentedControl,
  Slider,
  Spinner,
  Switch,
  Tabs,
  Tag,
  Text,
  TextField,
  TextLink,
  type ColourToken,
  type ComboboxOption,
  type IconName,
} from '../../lib/kit';
import { AppBar } from '../../components/AppBar';
import { InnerWrapper } from '../../components/InnerWrapper';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoadStateGate } from '../../components/LoadStateGate';
import { MarkdownText } from '../../components/MarkdownText';
import { MoreLinksSection } from '../../components/MoreLinksSection';
import { PageHeader } from '../../components/PageHeader';
import { useToast } from '../../services/toasts';
import styles from './KitPage.module.css';

// The page brings its own few English texts, so it reads well before the translation runtime
// of the app is in place.
const kitTexts = i18next.createInstance();
// With initAsync off and the texts given inline, init finishes within this call, so the texts are
// there before the first render and the returned promise can be dropped. Escaping is off because
// React escapes text itself; with both, an apostrophe as in "Something's" would show as an entity.
// A key that is not listed here comes out as the key itself, so a shared component that starts to
// use a new key needs its text added to these resources.
void kitTexts.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: {
    en: {
      translation: {
        'FlightSearchErrorText-50718': "Something's gone wrong.",
        'FlightSearchErrorRefreshText-50724': 'Please click refresh to try again.',
        'RefreshFlightSearchButtonText-50725': 'Refresh',
        'ToolsSectionTitle-34094': 'Tools',
      },
    },
  },
});

/**
 * Sample options for the combobox in FieldSection. The value is what the selection state holds,
 * while the label and description are what the typed text is matched against. The value 'SYD' must
 * stay in the list, since the selection starts on it.
 */
const AIRPORTS: ComboboxOption[] = [
  { value: 'SYD', label: 'Sydney - SYD', description: 'Australia' },
  { value: 'MEL', label: 'Melbourne - MEL', description: 'Australia' },
  { value: 'OOL', label: 'Gold Coast - OOL', description: 'Australia' },
  { value: 'NRT', label: 'Tokyo (Narita) - NRT', description: 'Japan' },
  { value: 'SIN', label: 'Singapore - SIN', description: 'Singapore' },
];

/**
 * Wraps one group of samples. The title is used twice: as the visible heading and as the
 * accessible name, which turns the section element into a landmark that assistive technology can
 * list. The heading is level 2, under the page's single level 1, while its look is set apart from
 * that by the appearance.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <Heading level={2} appearance={4}>
        {title}
      </Heading>
      {children}
    </section>
  );
}

/**
 * Draws one swatch per key of COLOUR_TOKENS, so a token added to the kit shows up here without an
 * edit. The map's value is the name of a CSS custom property, which is why it is wrapped in var().
 * If the style sheet does not define that property, the chip has no background and stays blank
 * beside its name. The cast is needed because Object.keys is typed as plain strings.
 */
function ColourSection() {
  return (
    <Section title="Colour tokens">
      <div className={styles.swatches}>
        {(Object.keys(COLOUR_TOKENS) as ColourToken[]).map((token) => (
          <div key={token} className={styles.swatch}>
            <span className={styles.chip} style={{ background: `var(${COLOUR_TOKENS[token]})` }} />
            <span>{token}</span>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The six samples keep level 3 and change the appearance alone, which shows that the look does not
 * depend on the place in the document outline. "as const" keeps the numbers as the literal types 1
 * to 6 instead of a plain number. The light heading sits in the dark box because its colour is
 * meant for a dark ground.
 */
function TypeSection() {
  return (
    <Section title="Headings and texts">
      {([1, 2, 3, 4, 5, 6] as const).map((appearance) => (
        <Heading key={appearance} level={3} appearance={appearance} margins={false}>
          Appearance {appearance}
        </Heading>
      ))}
      <div className={styles.row}>
        <Heading level={4} variant="regular" margins={false}>
          regular
        </Heading>
        <Heading level={4} variant="regular-interface" margins={false}>
          regular-interface
        </Heading>
        <Heading level={4} variant="vanilla" colour="brand" margins={false}>
          vanilla brand
        </Heading>
      </div>
      <Text size="p1">Body text p1: Sign in to keep all your travel details in one place.</Text>
      <Text size="p2" colour="soldout">
        Muted p2 (soldout): You can change your language and region at any time.
      </Text>
      <Text size="p3" colour="grey-6" bold>
        Small bold p3 in grey-6
      </Text>
      <div className={styles.dark}>
        <Heading level={4} colour="light" margins={false}>
          Light heading on navy
        </Heading>
      </div>
    </Section>
  );
}

/**
 * Two of the buttons keep state here: the first counts its taps and "Tap to load" runs a timed
 * loading phase. The others have no handler and are there for their variant, size, icon or
 * disabled look. The "clear" button has an icon and no text, so its aria-label is the one name a
 * screen reader can announce.
 */
function ButtonSection() {
  // Drives the "Tap to load" button alone; the other samples are not affected while it is true.
  const [loading, setLoading] = useState(false);
  // The number of taps, shown in the button's own label: "(0)" at first, "(1)" after one tap. It
  // lives in the component, so it starts again at 0 when the page is mounted anew.
  const [count, setCount] = useState(0);
  return (
    <Section title="Buttons and links">
      <div className={styles.stack}>
        <Button
          variant="brand"
          fullWidth
          onClick={() => setCount(count + 1)}
          dataTestId="kit-brand"
        >
          Brand, full width ({count})
        </Button>
        <Button variant="supporting" fullWidth size="medium">
          Supporting, medium
        </Button>
        <Button
          variant="brand"
          fullWidth
          loading={loading}
          onClick={() => {
            // The loading state is set before the timer starts, so the button changes at once and
            // the timer has a state to end.
            setLoading(true);
            // Stands in for real work: after 1500 ms, a second and a half, loading ends. The
            // callback sets a fixed false instead of inverting the value, so it does not depend on
            // what the state was when the timer was started.
            setTimeout(() => setLoading(false), 1500);
          }}
        >
          Tap to load
        </Button>
      </div>
      <div className={styles.row} style={{ marginTop: 'var(--kv-space-3)' }}>
        <Button variant="outlineBrand" size="small">
          outlineBrand
        </Button>
        <Button variant="black" size="300" iconLeft="user">
          black
        </Button>
        <Button variant="remove" size="small">
          remove
        </Button>
        <Button variant="supportingApp" size="300" iconLeft="holidays">
          supportingApp
        </Button>
        <Button variant="alternateApp" size="300">
          alternateApp
        </Button>
        <Button variant="brand" size="small" disabled>
          disabled
        </Button>
        <Button variant="clear" aria-label="Close" iconLeft="clear" />
        <Button variant="text" size="200" iconRight="expand-more">
          text
        </Button>
      </div>
      <div className={styles.row}>
        <LinkButton
          href="https://www.kelvaro.example/help"
          target="_blank"
          variant="outlineBrand"
          size="small"
        >
          Link button
        </LinkButton>
        <Text as="span" margins={false}>
          An inline <TextLink href="https://www.kelvaro.example/help">text link</TextLink> and a{' '}
          <RouterLink to="/tabs/search" className="kv-text-link">
            router link
          </RouterLink>
          .
        </Text>
      </div>
    </Section>
  );
}

/**
 * Shows the icons in two ways. The first row varies size and variant on a fixed icon, with labels
 * on the two guest icons, which would otherwise differ by colour alone. The grid below walks
 * ICON_NAMES, so a new icon appears without an edit here. The name doubles as the React key, so a
 * name listed twice would give a duplicate key.
 */
function IconSection() {
  return (
    <Section title="Icons">
      <div className={styles.row}>
        {(['200', '300', '400', '500', '600'] as const).map((size) => (
          <Icon key={size} name="where-we-fly" size={size} colour="grey-4" />
        ))}
        <Icon name="passenger-details" variant="brand" label="Guest" />
        <Icon name="passenger-details" variant="clubkelvaro" label="Club member" />
      </div>
      <div className={styles.icons}>
        {ICON_NAMES.map((name: IconName) => (
          <span key={name} className={styles.iconCell}>
            <Icon name={name} />
            {name}
          </span>
        ))}
      </div>
    </Section>
  );
}

/**
 * The first card fills the header, message and children slots together, to show how they stack.
 * The ten tag variants are an untyped list of strings, so a misspelt one passes the type check and
 * shows up only on the screen. The last four of them, tenro to max, are also card variants, and
 * the closing row pairs each card with the tag of the same name.
 */
function CardSection() {
  return (
    <Section title="Cards, tags and avatars">
      <Card
        dataTestId="kit-card"
        header={
          <Text size="p2" colour="soldout" margins={false}>
            Your trip to
          </Text>
        }
        message={<Message variant="info">Check your flight for updates.</Message>}
      >
        <Heading level={3} appearance={3} margins={false}>
          Tokyo
        </Heading>
        <Text size="p2" margins={false}>
          12 Aug – 20 Aug
        </Text>
        <AvatarGroup count={7} label="7 passengers" />
      </Card>
      <div className={styles.row} style={{ marginTop: 'var(--kv-space-3)' }}>
        {[
          'default',
          'brand',
          'business',
          'info',
          'success',
          'warning',
          'tenro',
          'plus',
          'quovo',
          'max',
        ].map((variant) => (
          <Tag key={variant} variant={variant}>
            {variant}
          </Tag>
        ))}
      </div>
      <div className={styles.row}>
        {(['tenro', 'plus', 'quovo', 'max'] as const).map((variant) => (
          <Card key={variant} variant={variant} fullWidth={false}>
            <Tag variant={variant}>{variant}</Tag>
          </Card>
        ))}
      </div>
    </Section>
  );
}

/**
 * One sample for each of five variants, with the optional parts spread over them: an icon on info
 * and error, a heading on warning. The error text goes through MarkdownText because it holds a
 * link written in markdown; as a plain child its brackets would be shown as they are. Its role is
 * given as "note", as it is a standing sample and not an alert that has just come up.
 */
function MessageSection() {
  return (
    <Section title="Messages">
      <div className={styles.stack}>
        <Message variant="info" icon="info-circle">
          You can now check in for your Sydney to Tokyo flight.
        </Message>
        <Message variant="success">You're all checked in.</Message>
        <Message variant="warning" heading="Flight XW 101 Delayed">
          Your flight has been delayed. Please tap manage booking below for details.
        </Message>
        <Message variant="error" icon="alert-circle" role="note">
          <MarkdownText markdownText="Please try again, or [contact us](https://www.kelvaro.example/contact) for help." />
        </Message>
        <Message variant="disrupt">Your boarding gate has changed to gate 5.</Message>
      </div>
    </Section>
  );
}

/**
 * Mixes controlled and uncontrolled fields on purpose. The radio group, the combobox and the
 * counter take their value from the state below and report changes back to it. The switch and the
 * segmented control get a default value, and the booking reference and checkbox get no state from
 * here, so this component does not learn of changes to them. The date has a fixed value, which
 * React accepts without a change handler because the field is read-only.
 */
function FieldSection() {
  // Holds the value of the chosen radio and must equal one of the two Radio values, "email" or
  // "name"; with another value neither would match.
  const [choice, setChoice] = useState('email');
  // The text typed into the combobox, kept apart from the chosen airport: typing changes the
  // offered options through the filter below and leaves the choice as it is.
  const [text, setText] = useState('');
  // The value of the chosen option, not its label, or null when no airport is chosen.
  const [airport, setAirport] = useState<string | null>('SYD');
  // Starts at 1, the lower limit given to the counter, whose range is 1 to 9. If min is raised,
  // this start value must go up with it.
  const [adults, setAdults] = useState(1);
  // The filtering is done here, on every render, and the combobox is handed the result. Label and
  // description are joined and compared in lower case as one text, so a country finds its
  // airports: "aus" keeps Sydney, Melbourne and Gold Coast, "jap" keeps Tokyo alone. While nothing
  // is typed all five stay. The text is not trimmed, so " tokyo" with a leading space finds
  // nothing. An option without a description would be searched as the word "undefined", because of
  // String().
  const options = AIRPORTS.filter((a) =>
    `${a.label} ${String(a.description)}`.toLowerCase().includes(text.toLowerCase()),
  );
  // Submitting is cancelled, since the browser would otherwise load the page again and lose the
  // state of all the sections. With noValidate the browser shows no messages of its own, so the
  // one error seen is the fixed text on the e-mail field; it does not depend on what is typed.
  return (
    <Section title="Form fields">
      <form className={styles.stack} noValidate onSubmit={(event) => event.preventDefault()}>
        <TextField
          id="kit-pnr"
          name="pnr"
          variant="dark"
          label="Booking reference"
          labelAction={<LinkButton size="200">What's this?</LinkButton>}
          placeholder="Eg A12BC3"
        />
        <TextField
          id="kit-email"
          name="email"
          type="email"
          inputMode="email"
          label="Booking email address"
          defaultValue="traveller@example"
          error="Please enter a valid email address"
        />
        <TextField
          id="kit-date"
          label="Date"
          icon="travel-dates"
          readOnly
          value="12 Aug – 20 Aug"
        />
        <RadioGroup
          name="input-choice"
          label="Find your booking with"
          labelId="kit-input-choice-group"
          value={choice}
          onChange={setChoice}
          orientation="horizontal"
        >
          <Radio value="email" label="Email" />
          <Radio value="name" label="Name" />
        </RadioGroup>
        <Checkbox name="declaration" value="yes" label="Yes, I understand" />
        <Switch label="Sales and trips offer" showLabel defaultChecked />
        <SegmentedControl
          name="tripType"
          aria-label="Trip type"
          variant="dark"
          defaultValue="Return"
          options={[
            { value: 'Return', label: 'Return' },
            { value: 'Oneway', label: 'One way' },
          ]}
        />
        <Combobox
          id="kit-origin"
          name="origin"
          label="From"
          placeholder="Where?"
          icon="location"
          options={options}
          value={airport}
          onChange={setAirport}
          inputValue={text}
          onInputChange={setText}
          resultsHeading="Search results"
          noResults="No airports match"
        />
        <div className={styles.row}>
          <Text as="span" margins={false} bold>
            Adults
          </Text>
          <Counter
            label="Adults"
            name="AdultsBumper"
            min={1}
            max={9}
            value={adults}
            onChange={setAdults}
          />
        </div>
        <Button type="submit" variant="brand" fullWidth>
          Submit
        </Button>
      </form>
    </Section>
  );
}

/**
 * Prices are passed in two forms: parts that are already split into symbol, main and decimals, or
 * a number with a currency code, such as 56.5 with AUD, which leaves the splitting to the
 * component. In the list, two rows pass a handler that does nothing and the third passes none, so
 * that the tappable and the plain form can be compared.
 */
function PriceListSection() {
  return (
    <Section title="Prices and lists">
      <div className={styles.row}>
        <Price
          parts={{ symbol: '$', main: '129', decimals: '00' }}
          prefix="from"
          colour="brand"
          size="large"
        />
        <PricePair>
          <Price
            parts={{ symbol: '$', main: '99', decimals: '00' }}
            colour="clubkelvaro"
            size="small"
            prefix="from"
          />
          <Price parts={{ symbol: '$', main: '129', decimals: '00' }} size="small" isQZMember />
        </PricePair>
        <Price value={56.5} currency="AUD" size="small" />
      </div>
      <List aria-label="Tools">
        <ListItem
          icon="flight-time"
          endIcon="chevron-right"
          endIconColour="grey-6"
          onClick={() => undefined}
        >
          Flight status
        </ListItem>
        <ListItem
          icon="booking"
          endIcon="copy"
          endIconColour="brand-secondary"
          onClick={() => undefined}
        >
          <Text size="p2" colour="soldout" margins={false}>
            Booking reference
          </Text>
          <Text bold margins={false}>
            ABC123
          </Text>
        </ListItem>
        <ListItem icon="clear-circle" endIcon="expand-more">
          Not tappable
        </ListItem>
      </List>
    </Section>
  );
}

/**
 * No state here ends a loader, so they run for as long as the page is open and can be compared at
 * leisure. The light spinner sits in the dark box to be visible. The full-screen loader and the
 * absolutely placed spinner each get a frame of their own, and flex 1 splits the row evenly
 * between the two frames.
 */
function LoaderSection() {
  return (
    <Section title="Loaders">
      <div className={styles.row}>
        <Spinner />
        <Spinner variant="vanilla" size="small" />
        <Spinner variant="brand" size="large" />
        <span className={styles.dark}>
          <Spinner variant="light" />
        </span>
      </div>
      <div className={styles.row}>
        <div className={styles.frame} style={{ flex: 1 }}>
          <FullScreenLoader theme="light" label="Loading (full screen)" />
        </div>
        <div className={styles.frame} style={{ flex: 1 }}>
          <LoadingSpinner position="absolute" />
        </div>
      </div>
    </Section>
  );
}

/**
 * Four independent pieces of state drive the samples, so moving the slider does not touch the
 * tabs, the collapse or the popover. The second tab bar has no state: its index is fixed at 0 and
 * its handler does nothing, so it stays on "Overview" when "Airport" is tapped.
 */
function NavigationSection() {
  // Index into the two journeys, 0 or 1; the tab bar reports a tap and shows the change once this
  // value comes back to it.
  const [tab, setTab] = useState(0);
  // Index of the fare bundle in view, 0 to 3. It has two writers, the slider itself and the
  // "Select" button of each card, and both go through this state, so the slider's position and the
  // buttons cannot disagree.
  const [slide, setSlide] = useState(0);
  // Shared by the "Passenger info" button and the collapse: it picks the arrow, sets aria-expanded
  // and opens the content. The button's aria-controls must stay equal to the id of the collapse,
  // "kit-collapse", or assistive technology loses the link between them.
  const [open, setOpen] = useState(false);
  // The button inverts this value, while dismissing the popover and its "Close" button set it to
  // false, so closing twice is harmless.
  const [popover, setPopover] = useState(false);
  // Points at the span around the button and the popover. It is null during the first render and
  // filled when React puts the span into the document, so it can be read in effects and handlers
  // but not while rendering for the first time.
  const anchor = useRef<HTMLSpanElement>(null);
  // The order matters: each card takes its variant by position from a second list, so index 1,
  // "Tenro Plus", gets "plus" and index 3, "Quovo Plus", gets "max". A fifth title would get an
  // undefined variant unless that list grows too. The titles are also the React keys and must
  // differ.
  const bundles = ['Tenro', 'Tenro Plus', 'Quovo', 'Quovo Plus'];
  return (
    <Section title="Tabs, slider, collapse and popover">
      <Tabs
        aria-label="Journeys"
        variant="journey"
        items={[{ label: 'SYD → NRT' }, { label: 'NRT → SYD' }]}
        selectedIndex={tab}
        onSelect={setTab}
      />
      <div style={{ height: 'var(--kv-space-3)' }} />
      <Tabs
        aria-label="Sections"
        items={[{ label: 'Overview' }, { label: 'Airport' }]}
        selectedIndex={0}
        onSelect={() => undefined}
      />
      <div style={{ height: 'var(--kv-space-3)' }} />
      <Slider
        aria-label="Fare bundles"
        titles={bundles}
        selectedIndex={slide}
        onSelectedIndexChange={setSlide}
      >
        {bundles.map((title, index) => (
          <Card
            key={title}
            variant={['tenro', 'plus', 'quovo', 'max'][index]}
            className={styles.slide}
          >
            <Heading level={3} appearance={5} margins={false}>
              {title}
            </Heading>
            <Button variant="outlineBrand" fullWidth size="medium" onClick={() => setSlide(index)}>
              Select {title}
            </Button>
          </Card>
        ))}
      </Slider>
      <div className={styles.row} style={{ marginTop: 'var(--kv-space-3)' }}>
        <Button
          variant="text"
          iconRight={open ? 'expand-less' : 'expand-more'}
          aria-expanded={open}
          aria-controls="kit-collapse"
          onClick={() => setOpen(!open)}
        >
          Passenger info
        </Button>
        <span ref={anchor} className={styles.popoverAnchor}>
          <Button
            variant="supporting"
            size="small"
            aria-expanded={popover}
            onClick={() => setPopover(!popover)}
          >
            Popover
          </Button>
          <Popover
            isOpen={popover}
            onDismiss={() => setPopover(false)}
            anchorRef={anchor}
            aria-label="Example popover"
          >
            <Text margins={false}>A popover under its anchor.</Text>
            <Button variant="brand" size="small" onClick={() => setPopover(false)}>
              Close
            </Button>
          </Popover>
        </span>
      </div>
      <Collapse open={open} id="kit-collapse">
        <Text size="p2">Seat 12A · 20 kg checked bag</Text>
      </Collapse>
    </Section>
  );
}

/**
 * The three load gates differ in their input: one has data, one has none and a limit of 600000 ms,
 * ten minutes, and one has none and a limit of 0. The two without data therefore show the waiting
 * and the timed-out state side by side. Their mutate function does nothing, so a retry brings no
 * data. The markdown sample is written as an expression because a quoted JSX attribute does not
 * turn \n into a line break. The title of MoreLinksSection is a key that kitTexts has to hold.
 */
function SharedSection() {
  return (
    <Section title="Shared page components">
      <div className={styles.stack}>
        <AppBar iconLeft="back" iconRight="close" displayHeaderShadow>
          <Heading level={2} appearance={4} margins={false}>
            App bar
          </Heading>
        </AppBar>
        <InnerWrapper fullWidth={false}>
          <MarkdownText
            markdownText={
              '**Markdown** text with a line\nbreak and a [link](https://www.kelvaro.example/help).'
            }
          />
        </InnerWrapper>
        <MoreLinksSection title="ToolsSectionTitle-34094">
          <ListItem
            icon="help"
            endIcon="chevron-right"
            endIconColour="grey-6"
            onClick={() => undefined}
          >
            Help
          </ListItem>
        </MoreLinksSection>
        <div className={styles.gateBox}>
          <LoadStateGate data={['loaded']} error={undefined} mutate={async () => undefined}>
            <Text margins={false}>Load gate: content</Text>
          </LoadStateGate>
        </div>
        <div className={styles.gateBox}>
          <LoadStateGate
            data={undefined}
            error={undefined}
            mutate={async () => undefined}
            timeoutMs={600000}
          >
            <Text margins={false}>never shown</Text>
          </LoadStateGate>
        </div>
        <div className={styles.gateBox}>
          <LoadStateGate
            data={undefined}
            error={undefined}
            mutate={async () => undefined}
            timeoutMs={0}
          >
            <Text margins={false}>never shown</Text>
          </LoadStateGate>
        </div>
      </div>
    </Section>
  );
}

/**
 * One tap hands over two messages in a row, which shows how the toast service deals with a second
 * one that comes before the first is gone.
 */
function ToastSection() {
  const { setToastMessage } = useToast();
  return (
    <Section title="Toasts">
      <Button
        variant="supporting"
        fullWidth
        dataTestId="kit-queue-toasts"
        onClick={() => {
          // Names no position, so this one appears wherever the service puts toasts by default.
          setToastMessage({ message: ['Trip added successfully.'] });
          // Differs from the first in two ways: it carries two lines in one message array and asks
          // for the bottom of the screen.
          setToastMessage({
            message: ['Your settings have been updated.', 'Trip removed'],
            position: 'bottom',
          });
        }}
      >
        Queue two toast batches
      </Button>
    </Section>
  );
}

/**
 * Puts the sections in one scrolling page in a fixed order. The header stands outside IonContent,
 * so it is not part of the scrolled area. Each section keeps its own state, so a tap in one does
 * not render the others again; a new section needs just its component and a line in this list.
 */
export function KitPage() {
  // The provider has to stay outermost: components below it that call useTranslation get kitTexts
  // from it, and one placed outside would not be given these texts through the context.
  return (
    <I18nextProvider i18n={kitTexts}>
      <IonPage data-testid="kit-page">
        <PageHeader>
          <IonTitle>
            <Heading level={1} appearance={4} margins={false} className={styles.title}>
              Component kit
            </Heading>
          </IonTitle>
        </PageHeader>
        <IonContent className={styles.content}>
          <main className={styles.page}>
            <ColourSection />
            <TypeSection />
            <ButtonSection />
            <IconSection />
            <CardSection />
            <MessageSection />
            <FieldSection />
            <PriceListSection />
            <LoaderSection />
            <NavigationSection />
            <SharedSection />
            <ToastSection />
          </main>
        </IonContent>
      </IonPage>
    </I18nextProvider>
  );
}
