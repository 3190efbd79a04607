// The More tab: its header, its three sections of links and its footer.
export { MoreHeader, type MoreHeaderProps } from './MoreHeader';
export { MoreLinks } from './MoreSections';
export { MoreFooter } from './MoreFooter';
export { moreHeaderValues } from './moreHeaderValues';
