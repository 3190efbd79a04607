/*
 * Turns the loosely typed JSON of a guide into its visible sections. Fields arrive as unknown and
 * pass through the narrowing helpers first, so a value of the wrong type is left out instead of
 * breaking the render. Texts then go to the markdown component, pictures to the shared image block
 * and transport fields to one common list. Spacers are mostly tied to the part they precede, so a
 * missing part leaves no gap.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Heading, Icon } from '../../lib/kit';
import {
  assetText,
  contentImageUrl,
  ImageAspectRatio,
  type ContentAsset,
} from '../../services/destinations';
import { ContentImage, SectionHeader, Spacer } from './blocks';
import { DestinationMarkdownText } from './DestinationMarkdownText';
import {
  airportTransport,
  groupTransport,
  isRecord,
  recordsOf,
  textOf,
  transportKindOf,
  type TransportEntry,
} from './guideContent';
import styles from './destinationGuide.module.css';

/** A transport kind's icon and label; nothing for a key that is not a kind. */
export function TransportIcon({ variant }: { variant: string }) {
  const { t } = useTranslation();
  // The lookup accepts only the table's own keys, so a field name such as "toString" gives no
  // kind.
  const kind = transportKindOf(variant);
  if (!kind) return null;
  return (
    <div className={styles.transportIcon} data-testid="transport-icon">
      <Icon name={kind.icon} size="400" colour="brand" />
      <Heading level={4} margins={false}>
        {t(kind.label)}
      </Heading>
    </div>
  );
}

/**
 * Shared by the airport and getting around sections. An entry whose key is not a known kind loses
 * its icon and label, but its text is still shown.
 */
function TransportList({ entries }: { entries: TransportEntry[] }) {
  // Avoids an empty list element when no field held text.
  if (entries.length === 0) return null;
  return (
    <ul className={styles.transportList}>
      {entries.map(({ key, text }) => (
        <li key={key} data-testid={key}>
          <TransportIcon variant={key} />
          <Spacer variant="extraSmall" />
          <DestinationMarkdownText text={text} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Checks that the value is an object before it is treated as an asset; a list, a text or null
 * draws nothing.
 */
function GuideImage({ assets }: { assets: unknown }) {
  if (!isRecord(assets)) return null;
  // The cast checks nothing inside the object, so the nested asset info is read with optional
  // chaining.
  const asset = assets as ContentAsset;
  return (
    <ContentImage
      url={contentImageUrl(asset, ImageAspectRatio.FOUR_BY_THREE)}
      alt={assetText(asset.assetInfo?.alt)}
      credit={assetText(asset.credit)}
      caption={assetText(asset.assetInfo?.caption)}
    />
  );
}

/**
 * Joins two sources: the strapline and summary come from the destination info, the heading and
 * body from the general content. Each of the four parts appears on its own, so either source may
 * be missing.
 */
export function DestinationOverview({
  destinationInfo,
  generalContent,
}: {
  destinationInfo: unknown;
  generalContent: unknown;
}) {
  // An empty object stands in for a value of the wrong type, so every field read below gives
  // undefined.
  const info = isRecord(destinationInfo) ? destinationInfo : {};
  const general = isRecord(generalContent) ? generalContent : {};
  const strapline = textOf(info.strapline);
  const heading = textOf(general.heading);
  return (
    <div data-testid="overview-content">
      {strapline ? (
        <Heading level={2} appearance={3} margins={false}>
          {strapline}
        </Heading>
      ) : null}
      {textOf(info.summaryExtended) ? (
        <>
          <Spacer variant="medium" />
          <DestinationMarkdownText text={info.summaryExtended} />
        </>
      ) : null}
      {heading ? (
        <>
          <Spacer variant="medium" />
          <Heading level={2} appearance={4} margins={false}>
            {heading}
          </Heading>
        </>
      ) : null}
      {textOf(general.body) ? (
        <>
          <Spacer variant="small" />
          <DestinationMarkdownText text={general.body} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Walks three nested lists: airports, their port groups and the airport details in each group. A
 * level that is missing or not a list counts as empty, so an airport without details still shows
 * its transport entries. From the second airport on, a group gets the separating style.
 */
export function AirportInfo({ airports }: { airports: unknown }) {
  const { t } = useTranslation();
  return (
    <div data-testid="airport-info">
      <SectionHeader text={t('DestinationsAirportInfo-179359')} />
      <Spacer variant="large" />
      {recordsOf(airports).map((airport, index) => (
        <div
          key={index}
          data-testid="airport-group"
          className={index > 0 ? styles.separated : undefined}
        >
          {recordsOf(airport.portToGettingtofromAirport).map((port, portIndex) => (
            <Fragment key={portIndex}>
              {recordsOf(port.portToAirportInfo).map((info, infoIndex) => (
                <div key={infoIndex} data-testid="port-to-airport-info">
                  <Heading level={3} appearance={4} margins={false}>
                    {textOf(info.airportinfo_KelvaroName)}
                  </Heading>
                  <Spacer variant="extraSmall" />
                  <DestinationMarkdownText text={info.airportinfo_Description} />
                </div>
              ))}
            </Fragment>
          ))}
          <Spacer variant="large" />
          <TransportList entries={airportTransport(airport)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one transport list per group. A group with no text fields still takes up its spacer, as
 * only the list itself is dropped.
 */
export function GettingAround({ gettingAround }: { gettingAround: unknown }) {
  const { t } = useTranslation();
  return (
    <div data-testid="getting-around">
      <SectionHeader text={t('DestinationsGettingAround-179357')} />
      {recordsOf(gettingAround).map((group, index) => (
        <div key={index} data-testid="getting-around-group">
          <Spacer variant="large" />
          <TransportList entries={groupTransport(group)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws entries in the order of the data. Picture, heading and body are independent, so an entry
 * holding only a body shows just that text.
 */
export function ThingsToDo({ contents }: { contents: unknown }) {
  const { t } = useTranslation();
  return (
    <div data-testid="experience-content">
      <SectionHeader text={t('DestinationsThingsToDo-179368')} />
      {recordsOf(contents).map((entry, index) => {
        // Narrowed once, since it serves both the test id and the title; a heading that is not
        // text leaves the id's ending empty.
        const heading = textOf(entry.heading);
        return (
          <div key={index} data-testid={`experience-children-${heading ?? ''}`}>
            <Spacer variant="large" />
            <GuideImage assets={entry.assets} />
            {heading ? (
              <>
                <Spacer variant="small" />
                <Heading level={2} appearance={4} margins={false}>
                  {heading}
                </Heading>
              </>
            ) : null}
            {textOf(entry.body) ? (
              <>
                <Spacer variant="extraSmall" />
                <DestinationMarkdownText text={entry.body} />
              </>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The general form of a section: title, optional picture, then text. All three props may hold
 * anything, as each is narrowed before use.
 */
export function DestinationContentSection({
  heading,
  body,
  assets,
}: {
  heading: unknown;
  body: unknown;
  assets: unknown;
}) {
  // The title bar stays even if the heading is not text. The spacer below the picture depends on
  // assets being an object, not on a picture address being found in it.
  return (
    <div>
      <SectionHeader text={textOf(heading)} />
      <Spacer variant="large" />
      {isRecord(assets) ? (
        <>
          <GuideImage assets={assets} />
          <Spacer variant="small" />
        </>
      ) : null}
      <DestinationMarkdownText text={body} />
    </div>
  );
}
