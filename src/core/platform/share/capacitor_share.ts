/*
 * Opens the native share sheet through Capacitor's Share plugin. Both methods build their options
 * and hand them to the module's `share`, which treats a dismissed sheet as success and passes
 * other failures on to the caller.
 */
import { Share } from '@capacitor/share';
import type { ShareService } from './share';

export class CapacitorShare implements ShareService {
  shareText(text: string, subject?: string): Promise<void> {
    return share({ text, ...titles(subject) });
  }

  shareFile(path: string, text: string, subject?: string): Promise<void> {
    return share({ text, files: [path], ...titles(subject) });
  }
}

/** The subject is the e-mail subject (title) and, on Android, the sheet's heading. */
function titles(subject: string | undefined): { title?: string; dialogTitle?: string } {
  return subject === undefined ? {} : { title: subject, dialogTitle: subject };
}

async function share(options: Parameters<typeof Share.share>[0]): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    if (isCancel(error)) return;
    throw error;
  }
}

function isCancel(error: unknown): boolean {
  // Recognised by wording alone, in either case: "Share canceled" and "Cancelled" both match.
  return error instanceof Error && /cancel/i.test(error.message);
}
