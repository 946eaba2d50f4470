export { TLMenu } from './TLMenu';
