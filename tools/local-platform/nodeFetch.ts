// Node's own fetch for tests that call the stand-in: under jest-expo the global fetch is Expo's native stub.
import { runInThisContext } from 'node:vm';

// The main context's global is the untouched Node fetch; in plain Node it is the same function.
export const nodeFetch = runInThisContext('fetch') as typeof fetch;
