export { startEmulator, type Emulator } from '../../scripts/catalogue/emulator';
