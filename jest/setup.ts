// jest-expo's fetch never reaches the network; the data tests talk real HTTP to the demo service.
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
