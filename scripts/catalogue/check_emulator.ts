/**
 * Says where the Cloud Firestore emulator and its Java are, or plainly what is
 * missing (exit 1). CI runs it before the tests.
 */
import { findJar, findJava } from './emulator';

try {
  const jar = findJar();
  const java = findJava();
  console.log(`Cloud Firestore emulator: ${jar} (Java: ${java})`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
