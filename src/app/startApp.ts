export interface StartSteps {
  bootstrap(): Promise<void>;
  hideSplashScreen(): Promise<void>;
  renderApp(): void;
  /** Shows the plain failure screen; its retry starts the whole start-up again. */
  renderFailure(retry: () => Promise<void>): void;
  afterRender(): void;
  report(error: unknown): void;
}

/**
 * The main routine: bootstrap, hide the splash screen, render. A failure before the first render
 * must not leave the splash screen up forever: it is reported, the splash screen goes, and a plain
 * failure screen offers a retry.
 */
export function createMain(steps: StartSteps): () => Promise<void> {
  const main = async (): Promise<void> => {
    try {
      await steps.bootstrap();
    } catch (error) {
      steps.report(error);
      await steps.hideSplashScreen().catch(steps.report);
      steps.renderFailure(main);
      return;
    }
    await steps.hideSplashScreen().catch(steps.report);
    steps.renderApp();
    steps.afterRender();
  };
  return main;
}
