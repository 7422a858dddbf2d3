import type { Observable } from 'rxjs';
import {
  BoardFile,
  BoardImage,
  OpenedBoardFile,
  type OpenedFile,
  type OpenedFileInfo,
  OpenedFilePermissionDenied,
  OpenedImageFile,
} from 'teacher_use_cases';
import type { AppToWebMessage } from 'tolvo_webview';
import { WebOperationAction, toMessage } from '../../shared/actions/actions';

/** What the observer uses of `OpenedFileUseCase`. */
export interface OpenedFileReader {
  readonly signals: Observable<OpenedFileInfo>;
  getOpenedFileInfo(): Promise<OpenedFileInfo>;
  readOpenedFile(info: OpenedFileInfo): Promise<OpenedFile | undefined>;
  openAppSettings(): Promise<void>;
}

/** The localized texts of the observer's messages. */
export interface OpenedFileTexts {
  readonly openedImageTooLarge: string;
  readonly openedFileTooLarge: string;
  readonly openedImagePermissionDenied: string;
  readonly openedImagePermissionSettings: string;
  readonly semanticsLabelClose: string;
}

/** A warning at the bottom of the screen, as the design system's snack bar takes it. */
export interface OpenedFileNotice {
  readonly message: string;
  readonly closeLabel: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; onPress(): void };
}

export const sizeNoticeDurationMs = 5000;
export const permissionNoticeDurationMs = 10_000;

export interface OpenedFileProcessorServices {
  /** Taken when first needed, so the registry may fill it after the root view is built. */
  useCase(): OpenedFileReader;
  send(message: AppToWebMessage): void;
  showNotice(notice: OpenedFileNotice): void;
  texts(): OpenedFileTexts;
  /** Failures of reading a file, which the device side passes on. */
  reportError(error: unknown): void;
}

/**
 * Hands files the app was opened with to the board: images to add, lessons, slides and whiteboard
 * files to import; too large files and a refused photo access get a short warning.
 */
export class OpenedFileProcessor {
  private isActive = false;

  constructor(private readonly services: OpenedFileProcessorServices) {}

  /** Listens for newly opened files, then checks for one the app was started with. */
  start(): () => void {
    this.isActive = true;
    const subscription = this.services
      .useCase()
      .signals.subscribe((info) => void this.guarded(() => this.process(info)));
    void this.guarded(async () => {
      if (!this.isActive) return;
      const info = await this.services.useCase().getOpenedFileInfo();
      await this.process(info);
    });
    return () => {
      this.isActive = false;
      subscription.unsubscribe();
    };
  }

  async process(info: OpenedFileInfo): Promise<void> {
    if (!this.isActive || !info.hasFile) return;
    const file = await this.services.useCase().readOpenedFile(info);
    if (!this.isActive || file === undefined) return;
    this.handle(file);
  }

  private handle(file: OpenedFile): void {
    const texts = this.services.texts();
    if (file instanceof OpenedImageFile) {
      if (file.result instanceof BoardImage) {
        this.services.send(toMessage(WebOperationAction.addBoardImage(file.result)));
      } else {
        this.warn(texts.openedImageTooLarge, sizeNoticeDurationMs);
      }
    } else if (file instanceof OpenedBoardFile) {
      if (file.result instanceof BoardFile) {
        this.services.send(toMessage(WebOperationAction.importBoardFile(file.result)));
      } else {
        this.warn(texts.openedFileTooLarge, sizeNoticeDurationMs);
      }
    } else if (file instanceof OpenedFilePermissionDenied) {
      this.warn(texts.openedImagePermissionDenied, permissionNoticeDurationMs, {
        label: texts.openedImagePermissionSettings,
        onPress: () => void this.guarded(() => this.services.useCase().openAppSettings()),
      });
    }
    // Other kinds of file are read and left alone.
  }

  private warn(message: string, durationMs: number, action?: OpenedFileNotice['action']): void {
    const closeLabel = this.services.texts().semanticsLabelClose;
    this.services.showNotice(
      action ? { message, closeLabel, durationMs, action } : { message, closeLabel, durationMs },
    );
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.services.reportError(error);
    }
  }
}
