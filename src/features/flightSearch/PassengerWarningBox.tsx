/*
 * Shows the given markdown text in an info message; whether there is anything to warn of is the
 * caller's decision.
 */
import { MarkdownText } from '../../components/MarkdownText';
import { Message } from '../../lib/kit';

export function PassengerWarningBox({ text }: { text: string }) {
  return (
    <Message variant="info" icon="info-circle" dataTestId="passenger-warning">
      <MarkdownText markdownText={text} />
    </Message>
  );
}
