/*
 * Checks the assembled demo data and the helpers that work on its accounts: password hashing,
 * remember-me tokens and the printed account description. Each case seeds its own data where it
 * needs any, so tokens issued in one never reach another.
 */
import { createDemoData, DEFAULT_DEMO_PASSWORD, demoPasswordFrom } from './demo-data';
import { describeDemoAccounts } from './describe-accounts';
import { consumeToken, issueToken, MAX_TOKENS } from './remember-me';
import { hashSecret, verifySecret } from './secret-hash';

describe('demo data', () => {
  it('seeds the demo salon with two nodes and three accounts, a second salon with one node and its manager, and the three tenants', () => {
    const data = createDemoData();
    expect(data.salons.map(({ embedKey, nodes }) => [embedKey, nodes.map((node) => node.nodeId)])).toEqual([
      ['DEMO-KEY', [101, 102]],
      ['LAGO-KEY', [201]],
    ]);
    // Maps iterate in insertion order, so this also fixes the order of the seeded accounts, which
    // the destructuring in the next case relies on.
    expect([...data.accounts.keys()]).toEqual(['manager@demo.quillmate.test', 'operative@demo.quillmate.test', 'locked@demo.quillmate.test', 'manager@lago.quillmate.test']);
    // `BLOCKED-KEY` is a tenant without a salon in the list above, and the inactive one.
    expect([...data.tenants.values()].map(({ embedKey, active }) => [embedKey, active])).toEqual([
      ['DEMO-KEY', true],
      ['BLOCKED-KEY', false],
      ['LAGO-KEY', true],
    ]);
  });

  it('keeps passwords only as salted hashes', async () => {
    const data = createDemoData({ password: 'Another-password-9' });
    const [manager, operative] = data.accounts.values();
    expect(manager.passwordHash).not.toContain('Another-password-9');
    // Both accounts share one password, so equal hashes would mean the salt is not drawn per hash.
    expect(manager.passwordHash).not.toBe(operative.passwordHash);
    await expect(verifySecret('Another-password-9', manager.passwordHash)).resolves.toBe(true);
    await expect(verifySecret(DEFAULT_DEMO_PASSWORD, manager.passwordHash)).resolves.toBe(false);
  });

  it('matches nothing against a malformed hash', async () => {
    await expect(verifySecret('x', 'plain-text')).resolves.toBe(false);
    // A well-formed hash of a different secret has to fail as well, not just an unreadable one.
    await expect(verifySecret('x', hashSecret('y'))).resolves.toBe(false);
  });

  it('keeps remember-me tokens hashed and at most a few per account', async () => {
    const account = createDemoData().accounts.get('operative@demo.quillmate.test');
    if (!account) throw new Error('no account');
    const tokens: string[] = [];
    // `<=` issues one token more than the limit, so the first is dropped and `tokens[1]` becomes
    // the oldest kept.
    for (let count = 0; count <= MAX_TOKENS; count += 1) tokens.push(await issueToken(account));
    expect(account.rememberMeTokens).toHaveLength(MAX_TOKENS);
    // The part after the dot is the secret; the id may be stored in the clear.
    expect(JSON.stringify(account.rememberMeTokens)).not.toContain(tokens[1].split('.')[1]);
    await expect(consumeToken(account, tokens[0])).resolves.toBe(false);
    await expect(consumeToken(account, tokens[1])).resolves.toBe(true);
    // A token works once: the successful use just before has spent it.
    await expect(consumeToken(account, tokens[1])).resolves.toBe(false);
  });

  // Columns: case name, environment, expected password, and whether the description may show it.
  // The default is printed, one set through `DEMO_PASSWORD` is not.
  it.each([
    ['without a setting', {}, DEFAULT_DEMO_PASSWORD, true],
    ['with DEMO_PASSWORD set', { DEMO_PASSWORD: 'My-own-password-7' }, 'My-own-password-7', false],
  ])('take the password and describe the accounts %s', (_case, env, password, printed) => {
    expect(demoPasswordFrom(env)).toBe(password);
    const text = describeDemoAccounts(env).join('\n');
    expect(text).toContain('manager@demo.quillmate.test');
    expect(text).toContain('operative@demo.quillmate.test');
    expect(text.includes(password)).toBe(printed);
  });
});
