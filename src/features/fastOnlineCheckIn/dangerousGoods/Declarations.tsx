/*
 * Provides the controlled pieces of the dangerous-goods form: the yes/no question, the batteries
 * information and the batteries declaration. None of them keeps state; the current values and
 * setters come in as props, so the parent form decides what is unlocked and when the answer can be
 * sent. Both questions share one container, and the plural flag only switches their wording.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../../components/MarkdownText';
import { Checkbox, Heading, Radio, RadioGroup, Text } from '../../../lib/kit';
import { BATTERIES_IMAGE_KEY, pictureAddress } from './items';
import { Picture } from './Picture';
import styles from './dangerousGoods.module.css';

/**
 * The const assertion keeps the literal values, so the type derived below is exactly 'yes' | 'no'
 * and follows any change made here.
 */
export const DANGEROUS_GOODS_CHOICE = { YES: 'yes', NO: 'no' } as const;
export type DangerousGoodsChoice =
  (typeof DANGEROUS_GOODS_CHOICE)[keyof typeof DANGEROUS_GOODS_CHOICE];

/**
 * The required-field label is always shown, so this frame suits only questions the user must
 * answer.
 */
export function DeclarationContainer({ title, children }: { title: string; children?: ReactNode }) {
  const { t } = useTranslation('checkin');
  return (
    <div className={styles.declaration}>
      <div className={styles.declarationHeading}>
        <Text bold margins={false} as="span">
          {title}
        </Text>
        <Text size="p2" margins={false} as="span" colour="info">
          {t('RequiredFieldText-123578')}
        </Text>
      </div>
      <div className={styles.declarationBody}>{children}</div>
    </div>
  );
}

export interface DangerousGoodsConfirmationProps {
  /**
   * Undefined until the user picks an answer; the parent form keeps the batteries block inert for
   * that long.
   */
  inputChoice: DangerousGoodsChoice | undefined;
  setInputChoice: (choice: DangerousGoodsChoice) => void;
  plural: boolean;
}

/**
 * The group reports a plain value that is cast to the choice type, which holds only while the
 * radios offer nothing but the two constants. A further radio needs a constant too. The heading's
 * id must match the group's aria-labelledby, or the group loses its accessible name.
 */
export function DangerousGoodsConfirmation({
  inputChoice,
  setInputChoice,
  plural,
}: DangerousGoodsConfirmationProps) {
  const { t } = useTranslation('checkin');
  return (
    <DeclarationContainer title={t('OptionSelectTitle-123574')}>
      <Heading level={4} id="input-choice-group" appearance={5}>
        {t(plural ? 'DangerousGoodsConfirmPluralText-130331' : 'DangerousGoodsConfirmText-123575')}
      </Heading>
      <RadioGroup
        name="input-choice"
        aria-labelledby="input-choice-group"
        dataTestId="radio-group"
        value={inputChoice ?? ''}
        onChange={(value) => setInputChoice(value as DangerousGoodsChoice)}
        className={styles.choices}
      >
        <Radio
          value={DANGEROUS_GOODS_CHOICE.YES}
          dataTestId="radio-yes"
          className={styles.choice}
          label={t(plural ? 'DangerousGoodsYesPluralText-130329' : 'DangerousGoodsYesText-123577')}
        />
        <Radio
          value={DANGEROUS_GOODS_CHOICE.NO}
          dataTestId="radio-no"
          className={styles.choice}
          label={t(plural ? 'DangerousGoodsNoPluralText-130327' : 'DangerousGoodsNoText-123576')}
        />
      </RadioGroup>
    </DeclarationContainer>
  );
}

/**
 * The text is rendered as markdown, so translators can format it, while the title is shown as
 * plain text.
 */
function BatteriesDescription({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.batteriesDescription}>
      <Heading level={6} margins={false}>
        {title}
      </Heading>
      <MarkdownText markdownText={text} />
    </div>
  );
}

export function BatteriesSection() {
  const { t } = useTranslation('checkin');
  // The picture's address comes out of the translations, looked up under the image key. When no
  // usable address results, the image is left out but its box and the yellow title strip remain.
  const picture = pictureAddress(t(BATTERIES_IMAGE_KEY), BATTERIES_IMAGE_KEY);
  return (
    <div className={styles.batteries}>
      <div className={styles.section}>
        <h3 className={styles.yellowStrip}>{t('DangerousGoodsBatteriesTitle-123585')}</h3>
        <div className={styles.batteriesBox}>
          {picture ? (
            <Picture className={styles.batteriesImage} src={picture} alt="Batteries" />
          ) : null}
        </div>
      </div>
      <BatteriesDescription
        title={t('DangerousGoodsSpareBatteriesTitle-123584')}
        text={t('DangerousGoodsSpareBatteriesText-123587')}
      />
      <BatteriesDescription
        title={t('DangerousGoodsSmartbagsTitle-123586')}
        text={t('DangerousGoodsSmartbagsText-123588')}
      />
    </div>
  );
}

export interface BatteriesDeclarationProps {
  checked: boolean;
  /**
   * Receives the new value rather than a toggle signal, so a state setter can be passed in
   * directly.
   */
  setChecked: (checked: boolean) => void;
  plural: boolean;
}

/**
 * Ticking this is required for both answers: the parent form keeps its button disabled until a
 * choice is made and this box is checked, and unticking disables the button again.
 */
export function BatteriesDeclaration({ checked, setChecked, plural }: BatteriesDeclarationProps) {
  const { t } = useTranslation('checkin');
  return (
    <DeclarationContainer title={t('DeclarationTitle-123597')}>
      <Heading level={4} appearance={5}>
        {t(plural ? 'BatteriesDeclarationPluralText-130330' : 'BatteriesDeclarationText-123596')}
      </Heading>
      <Checkbox
        name="declaration"
        dataTestId="declaration"
        checked={checked}
        onChange={(next) => setChecked(next)}
        label={t(
          plural ? 'BatteriesDeclarationOptionPlural-130328' : 'BatteriesDeclarationOption-123598',
        )}
      />
    </DeclarationContainer>
  );
}
