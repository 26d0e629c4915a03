import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './StandIn';
import {
  checkPortFree,
  explainListenError,
  portFrom,
  requestLogWanted,
  StartError,
  startLines,
} from './startUp';
import { startStandInForTests } from './test/standInClient';

const running = startStandInForTests();

/**
 * Port 0 lets the system choose a free port, which avoids clashes. The caller must close the
 * server.
 */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('the start on a console', () => {
  // A number is the expected port and a string the expected error message. An empty value counts
  // as unset, while "0" is kept as a real answer and does not fall back to 8080.
  it.each<[string | undefined, number | string]>([
    [undefined, 8080],
    ['', 8080],
    ['8090', 8090],
    ['0', 0],
    ['http', 'PORT must be a port number, got "http"'],
    ['70000', 'PORT must be a port number, got "70000"'],
    ['80.5', 'PORT must be a port number, got "80.5"'],
  ])('reads PORT=%s as %s', (text, expected) => {
    // Wrapped in a function so that expect can catch the throw.
    const read = () => portFrom({ PORT: text }, 'PORT', 8080);
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(new StartError(expected));
  });

  it.each<[string[], string | undefined, boolean]>([
    [[], undefined, false],
    [[], 'vite', false],
    [['--log'], undefined, true],
    [[], 'stand-in', true],
    [[], 'vite,stand-in', true],
    [[], '*', true],
  ])('logs requests for flags %j and DEBUG=%s: %s', (argv, debug, wanted) => {
    expect(requestLogWanted(argv, { DEBUG: debug })).toBe(wanted);
  });

  it('refuses a port a running stand-in holds in one line, and takes it once free', async () => {
    const taken = running.standIn.port;
    await expect(checkPortFree(taken, 'PORT')).rejects.toThrow(
      new StartError(
        `Port ${taken} is already in use (is Motrela running already?): stop that server or set PORT to a free port.`,
      ),
    );
    const { server, port } = await holdPort();
    await expect(checkPortFree(port, 'STAND_IN_PORT')).rejects.toThrow(/set STAND_IN_PORT to/);
    // Waits for the close to finish; otherwise the port could still be held at the next check.
    await new Promise((done) => server.close(done));
    await expect(checkPortFree(port, 'PORT')).resolves.toBeUndefined();
  });

  it('explains a stand-in that loses its port after the check, and nothing else', async () => {
    const taken = running.standIn.port;
    // Skips checkPortFree to get the raw listen error. The catch turns the rejection into a value;
    // a start that succeeded would fail the StartError check below.
    const error: unknown = await startStandIn({ port: taken }).catch((e: unknown) => e);
    expect(explainListenError(error, taken, 'PORT')).toBeInstanceOf(StartError);
    const other = new Error('disk full');
    // The very same object must come back, not a copy or a wrapper.
    expect(explainListenError(other, taken, 'PORT')).toBe(other);
  });

  it('prints the address, the code and the seeded phones to try', () => {
    // Compares the full list, so changing a seeded account, its order or the spacing means
    // updating these lines. Nothing is contacted at the address.
    expect(startLines('http://localhost:8080', '1234', false)).toEqual([
      'Motrela is running at http://localhost:8080',
      'SMS code for any phone: 1234',
      'Seeded phones (any other number signs up as a new user):',
      '  +7 701 123 45 67  cars, parts orders, chats and bills (Almaty)',
      '  +7 702 555 33 11  a business account (Astana), two lines in the basket, one of them lapsed',
      '  +7 747 987 65 43  no city chosen yet, an automatic notice waiting',
      '  +7 777 000 06 66  a blocked account',
      'Request log: off (turn it on with the --log flag or DEBUG=stand-in)',
    ]);
  });
});
