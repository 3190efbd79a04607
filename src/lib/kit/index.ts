// The component kit: the roles that the screens are built from. Its look comes from the design
// tokens of the theme package and kit.css; it knows nothing of the app.
import '../theme';
import './kit.css';

export { COLOUR_TOKENS, colourValue, type ColourToken } from './colours';
export { ICON_NAMES, isIconName, type IconName, type IconTable } from './iconNames';
export { loadIcons } from './icons';
export { cx } from './classNames';
export { Icon, ICON_SIZE_PX, useIconTable, type IconProps, type IconSize } from './Icon';
export { Heading, type HeadingLevel, type HeadingProps, type HeadingVariant } from './Heading';
export { Text, VisuallyHidden, type TextProps, type TextSize } from './Text';
export {
  Button,
  LinkButton,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type LinkButtonProps,
} from './Button';
export { TextLink, RouterLink, type TextLinkProps, type RouterLinkProps } from './TextLink';
export { Card, type CardProps } from './Card';
export { Tag, type TagProps } from './Tag';
export { Message, type MessageProps, type MessageVariant } from './Message';
export { TextField, type TextFieldProps } from './TextField';
export {
  RadioGroup,
  Radio,
  Checkbox,
  Switch,
  SegmentedControl,
  type RadioGroupProps,
  type RadioProps,
  type CheckboxProps,
  type SwitchProps,
  type SegmentedControlProps,
  type SegmentedOption,
} from './Choice';
export { Combobox, type ComboboxOption, type ComboboxProps } from './Combobox';
export { Popover, type PopoverProps } from './Popover';
export { Counter, type CounterProps } from './Counter';
export { Price, PricePair, type PriceParts, type PriceProps } from './Price';
export { List, ListItem, type ListItemProps, type ListProps } from './List';
export {
  Spinner,
  FullScreenLoader,
  type SpinnerProps,
  type SpinnerVariant,
  type FullScreenLoaderProps,
} from './Spinner';
export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { Slider, type SliderProps } from './Slider';
export { Collapse, type CollapseProps } from './Collapse';
export { AvatarGroup, type AvatarGroupProps } from './AvatarGroup';
