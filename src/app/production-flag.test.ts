/*
 * Checks which base addresses count as production: the production host or a subdomain of it, with
 * or without a port and path. Look-alike hosts and text that is no address must give false without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { onProductionDomain } from './settings';

describe('the production flag', () => {
  it.each([
    ['https://api.korvel-parking.example/', true],
    ['https://api.korvel-parking.example:8443/gateway/', true],
    ['https://gw.api.korvel-parking.example/', true],
    ['https://staging-api.korvel-parking.example/', false],
    ['https://dev-api.korvel-parking.example/', false],
    ['https://api.korvel-parking.example.other.test/', false],
    ['https://notapi.korvel-parking.example/', false],
    ['http://localhost:4173/api/', false],
    ['not an address', false],
  ])('%s lies on the production domain: %s', (base, flag) => expect(onProductionDomain(base)).toBe(flag));
});
