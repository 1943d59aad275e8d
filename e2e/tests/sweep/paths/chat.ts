import { qa } from '../../../support/session';
import { pause, type Walk } from '../walk';
import { type SweepPath, activeVaults, inVault, openVaultFromMe, pathOf, standsOnVault, titles, toMe, visible } from './common';
import { vaultOverview } from './vault';

const chatTitle = async (walk: Walk) => (await titles(walk.page)).join(' | ');

/** Opens the chat of the vault the page stands on, from the fast-access bar; a chat whose start failed does not open. */
async function openChat(walk: Walk): Promise<void> {
  const before = await walk.sweptRequests();
  await walk.expect
    .poll(
      async () => {
        if ((await visible(qa(walk.page, 'ai-chat')).count()) || (walk.phase === 'take' && (await walk.sweptRequests()) > before)) return true;
        await visible(qa(walk.page, 'f-a-m-chat')).first().click({ timeout: 5_000 }).catch(() => undefined);
        await pause(600);
        return (await visible(qa(walk.page, 'ai-chat')).count()) > 0 || (walk.phase === 'take' && (await walk.sweptRequests()) > before);
      },
      { timeout: 20_000, message: 'the chat never opened' },
    )
    .toBe(true);
}

/** The AI chat of a vault, from its fast-access bar; the user goes on to another vault's chat. */
export const vaultChat: SweepPath = {
  ...vaultOverview,
  take: async (walk, vault) => {
    await openVaultFromMe(walk, vault);
    await visible(qa(walk.page, 'documents-link')).first().waitFor({ timeout: 15_000 });
    await openChat(walk);
  },
  moveOn: async (walk, vault) => {
    await toMe(walk);
    await vaultChat.take(walk, vault);
  },
  standsOn: async (walk, vault, left, failed) => {
    // The chat covers the vault's page: its title names the vault.
    if (!(await visible(qa(walk.page, 'ai-chat')).count())) return standsOnVault(walk, vault, left, inVault(vault), failed);
    await walk.expect.poll(() => inVault(vault)(pathOf(walk.page)), { message: `the address ${pathOf(walk.page)} left ${vault.name}` }).toBe(true);
    await walk.expect.poll(() => activeVaults(walk.page)).toEqual([vault.id]);
    await walk.expect.poll(() => chatTitle(walk), { timeout: 15_000 }).toContain(vault.name);
    if (left) walk.expect(await chatTitle(walk), `the chat of ${left.name} shows in ${vault.name}`).not.toContain(left.name);
  },
  content: async (walk, vault) => {
    await visible(qa(walk.page, 'ai-chat')).first().waitFor({ timeout: 15_000 });
    await walk.expect.poll(() => chatTitle(walk), { timeout: 15_000 }).toContain(vault.name);
    await visible(qa(walk.page, 'ai-chat-ai-message')).first().waitFor({ timeout: 15_000 });
  },
};

async function askChat(walk: Walk, prompt: string): Promise<void> {
  const box = visible(qa(walk.page, 'ai-chat-prompt')).first();
  await walk.expect.poll(() => box.isEnabled(), { timeout: 15_000 }).toBe(true);
  await box.fill(prompt);
  await box.press('Enter');
}

/** A question in the vault's chat, answered by the AI host; the user goes on to another vault's chat. */
export const chatQuestion: SweepPath = {
  ...vaultChat,
  take: async (walk, vault) => {
    // The chat opens before the switch is set: the question is the step.
    await vaultChat.take(walk, vault);
    await visible(qa(walk.page, 'ai-chat-ai-message')).first().waitFor({ timeout: 15_000 });
    await askChat(walk, 'Was steht in den Unterlagen?');
  },
  content: async (walk, vault) => {
    await vaultChat.content(walk, vault);
    await visible(qa(walk.page, 'ai-chat-user-message')).first().waitFor({ timeout: 15_000 });
    await walk.expect.poll(() => visible(qa(walk.page, 'ai-chat-ai-message')).count(), { timeout: 15_000 }).toBeGreaterThan(1);
  },
};
