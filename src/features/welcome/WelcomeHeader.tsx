import { useCulture } from '../../services/culture';
import { WelcomeFamilyImage } from './WelcomeFamilyImage';
import { WelcomeMascotImage } from './WelcomeMascotImage';
import { welcomeStyles } from './welcomeStyles';

/** The picture at the top: the mascot in Japan, the family everywhere else. */
export function WelcomeHeader() {
  const { culture } = useCulture();
  const Picture = culture?.region === 'jp' ? WelcomeMascotImage : WelcomeFamilyImage;
  return (
    <header className={welcomeStyles.header}>
      <Picture className={welcomeStyles.welcomeImage} />
    </header>
  );
}
