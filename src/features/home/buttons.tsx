import type { MouseEvent } from 'react';
import { Button, type ButtonProps } from '../../lib/kit';
import { getMarkdownLinkText, getMarkdownLinkUrl } from '../../utils/markdownLink';
import { useOpenWebLink } from './useOpenWebLink';
import styles from './customButton.module.css';

export type CustomButtonProps = ButtonProps;

/** The kit's button; the two app variants get the home page's own look and rounded ends. */
export function CustomButton({ variant, rounded, className, ...rest }: CustomButtonProps) {
  const appVariant = variant === 'supportingApp' || variant === 'alternateApp';
  if (!appVariant) return <Button variant={variant} className={className} {...rest} />;
  return (
    <Button
      variant={variant}
      rounded={rounded}
      className={[styles.base, styles[variant], className].filter(Boolean).join(' ')}
      {...rest}
    />
  );
}

export interface MarkdownButtonProps extends Omit<ButtonProps, 'children' | 'onClick'> {
  markdownText: string;
  transformHref?: (url: string) => string;
}

/**
 * A translated "[label](target)" drawn as a rounded button: a tap opens the checked target in
 * the in-app browser, with an event named by the label.
 */
export function MarkdownButton({
  markdownText,
  transformHref,
  variant,
  ...buttonProps
}: MarkdownButtonProps) {
  const openWebLink = useOpenWebLink();
  const label = getMarkdownLinkText(markdownText);
  const target = getMarkdownLinkUrl(markdownText);
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    void openWebLink(label, target, transformHref);
  };
  return (
    <CustomButton {...buttonProps} variant={variant} rounded onClick={handleClick}>
      {label}
    </CustomButton>
  );
}
