import { createContext } from 'react';
import { createFiles } from './create-files';
import type { FilesPort } from './files-port';

/** Where views find the documents folder: the platform's own unless a provider above them gives another. */
export const FilesContext = createContext<FilesPort>(createFiles());
