/**
 * The built-in world-clock table, one row per line: the zone's standard offset as written,
 * the IANA zone, the country or territory as shown, its ISO 3166 code (for the flag), and the
 * cities separated by ";" (main city first, each written exactly, blanks included).
 *
 * Rows run by offset and within one offset mostly by zone; this is the insertion order, so the
 * order of ids. The default city list depends on it: a default name lands in the first row whose
 * city text contains it, so an earlier row must not carry a city named like a later default
 * (no Paris of Texas, no London of Ontario). "Sydney" is first found in Canada's Glace Bay row
 * and is resolved to the last row containing it, Australia's.
 *
 * A few rows name another country's zone with the same offset all year: Chile's Magallanes
 * cities under America/Paramaribo, Myanmar under Indian/Cocos, Bougainville under Pacific/Efate,
 * Atyrau under Asia/Ashgabat. Cyprus's north follows Asia/Famagusta, which keeps the island's
 * summer time, unlike Syria's zone.
 */
export const WORLD_CLOCK_TABLE = `
-11|Pacific/Niue|Niue|NU|Alofi;Hakupu;Avatele;Tamakautoga;Mutalau
-11|Pacific/Pago_Pago|American Samoa|AS|Pago Pago;Tafuna;Leone;Faleniu;Aua
-10|Pacific/Honolulu|Hawaii|US|Honolulu;East Honolulu;Pearl City;Hilo;Kailua
-10|Pacific/Rarotonga|Cook Islands|CK|Avarua;Arutanga;Omoka;Tauhunu;Oneroa
-10|Pacific/Tahiti|French Polynesia|PF|Papeete;Faaa;Punaauia;Pirae;Mahina
-9:30|Pacific/Marquesas|French Polynesia|PF|Taiohae;Atuona;Hakahau;Vaitahu;Omoa
-9|America/Anchorage|United States|US|Anchorage;Fairbanks;Wasilla;Kenai;Kodiak
-9|America/Juneau|Alaska|US|Juneau;Douglas;Haines;Skagway;Hoonah
-9|America/Sitka|United States|US|Sitka;Ketchikan;Wrangell;Craig;Klawock
-8|America/Los_Angeles|United States|US|Los Angeles;San Francisco;San Diego;Seattle;Las Vegas
-8|America/Tijuana|Mexico|MX|Tijuana;Mexicali;Ensenada;Rosarito;Tecate
-8|America/Vancouver|Canada|CA|Vancouver;Surrey;Burnaby;Richmond;Victoria
-8|Pacific/Pitcairn|Pitcairn|PN|Adamstown
-7|America/Boise|United States|US|Boise;Meridian;Nampa;Idaho Falls;Pocatello
-7|America/Chihuahua|Mexico|MX|Chihuahua;Delicias;Cuauhtémoc;Hidalgo del Parral;Nuevo Casas Grandes
-7|America/Dawson_Creek|Canada|CA|Dawson Creek;Fort St. John;Chetwynd;Tumbler Ridge;Pouce Coupe
-7|America/Denver|United States|US|Denver;El Paso;Albuquerque;Colorado Springs;Salt Lake City
-7|America/Edmonton|Canada|CA|Edmonton;Calgary;Red Deer;Lethbridge;Medicine Hat
-7|America/Hermosillo|Mexico|MX|Hermosillo;Ciudad Obregón;Nogales;San Luis Río Colorado;Navojoa
-7|America/Mazatlan|Mexico|MX|Mazatlán;Culiacán;Los Mochis;La Paz;Tepic
-7|America/Ojinaga|Mexico|MX|Ojinaga;Manuel Benavides
-7|America/Phoenix|United States|US|Phoenix;Tucson;Mesa;Chandler;Scottsdale
-7|America/Whitehorse|Canada|CA|Whitehorse;Dawson City;Watson Lake;Haines Junction;Carmacks
-7|America/Yellowknife|Canada|CA|Yellowknife;Hay River;Inuvik;Fort Smith;Behchokò
-6|America/Bahia_Banderas|Mexico|MX|Bucerías;Nuevo Vallarta;San José del Valle;Mezcales;Sayulita
-6|America/Belize|Belize|BZ|Belize City;Belmopan;San Ignacio;Orange Walk;Dangriga
-6|America/Chicago|United States|US|Chicago;Houston;Dallas;San Antonio;Austin
-6|America/Costa_Rica|Costa Rica|CR|San José;Alajuela;Cartago;Heredia;Limón
-6|America/El_Salvador|El Salvador|SV|San Salvador;Santa Ana;San Miguel;Soyapango;Mejicanos
-6|America/Guatemala|Guatemala|GT|Guatemala City;Mixco;Villa Nueva;Quetzaltenango;Escuintla
-6|America/Indiana/Tell_City|United States|US|Tell City;Cannelton;Troy
-6|America/Managua|Nicaragua|NI|Managua;León;Masaya;Matagalpa;Chinandega
-6|America/Matamoros|Mexico|MX|Matamoros;Reynosa;Nuevo Laredo;Piedras Negras;Ciudad Acuña
-6|America/Menominee|United States|US|Menominee;Iron Mountain;Ironwood;Kingsford;Iron River
-6|America/Merida|Mexico|MX|Mérida;Campeche;Ciudad del Carmen;Valladolid;Progreso
-6|America/Mexico_City|Mexico|MX|Mexico City;Guadalajara;Puebla;Toluca;Acapulco
-6|America/Monterrey|Mexico|MX|Monterrey;Saltillo;Torreón;Ciudad Victoria;Tampico
-6|America/North_Dakota/New_Salem|United States|US|New Salem;Glen Ullin;Hebron;Flasher
-6|America/Regina|Canada|CA|Regina;Saskatoon;Prince Albert;Moose Jaw;Yorkton
-6|America/Swift_Current|Canada|CA|Swift Current;Maple Creek;Shaunavon
-6|America/Tegucigalpa|Honduras|HN|Tegucigalpa;San Pedro Sula;La Ceiba;Choloma;El Progreso
-6|America/Winnipeg|Canada|CA|Winnipeg;Brandon;Steinbach;Thompson;Portage la Prairie
-6|Pacific/Galapagos|Ecuador|EC|Puerto Ayora;Puerto Baquerizo Moreno;Puerto Villamil;Bellavista
-5|America/Bogota|Colombia|CO|Bogotá;Medellín;Cali;Barranquilla;Cartagena
-5|America/Cancun|Mexico|MX|Cancún;Playa del Carmen;Chetumal;Cozumel;Tulum
-5|America/Cayman|Cayman Islands|KY|George Town;West Bay;Bodden Town;East End;North Side
-5|America/Detroit|United States|US|Detroit;Grand Rapids;Warren;Sterling Heights;Ann Arbor
-5|America/Eirunepe|Brazil|BR|Eirunepé;Tabatinga;Benjamin Constant;Atalaia do Norte;Envira
-5|America/Grand_Turk|Turks and Caicos Islands|TC|Cockburn Town;Providenciales;Cockburn Harbour;Bottle Creek;Kew
-5|America/Guayaquil|Ecuador|EC|Quito;Guayaquil;Cuenca;Santo Domingo;Machala
-5|America/Havana|Cuba|CU|Havana;Santiago de Cuba;Camagüey;Holguín;Santa Clara
-5|America/Indiana/Indianapolis|United States|US|Indianapolis;Fort Wayne;South Bend;Carmel;Fishers
-5|America/Indiana/Vincennes|United States|US|Vincennes;Jasper;Washington;Loogootee;Huntingburg
-5|America/Iqaluit|Canada|CA|Iqaluit;Pangnirtung;Pond Inlet;Igloolik;Kinngait
-5|America/Jamaica|Jamaica|JM|Kingston;Montego Bay;Spanish Town;Portmore;Mandeville
-5|America/Kentucky/Louisville|United States|US|Louisville;Jeffersonville;New Albany;Clarksville;Shepherdsville
-5|America/Kentucky/Monticello|United States|US|Monticello
-5|America/Lima|Peru|PE|Lima;Arequipa;Trujillo;Chiclayo;Piura
-5|America/Nassau|Bahamas|BS|Nassau;Freeport;Marsh Harbour;West End;Andros Town
-5|America/New_York|United States|US|New York;Philadelphia;Jacksonville;Columbus;Charlotte
-5|America/Panama|Panama|PA|Panama City;San Miguelito;Colón;David;La Chorrera
-5|America/Port-au-Prince|Haiti|HT|Port-au-Prince;Cap-Haïtien;Carrefour;Delmas;Pétion-Ville
-5|America/Rio_Branco|Brazil|BR|Rio Branco;Cruzeiro do Sul;Sena Madureira;Tarauacá;Feijó
-5|America/Thunder_Bay|Canada|CA|Thunder Bay;Marathon;Nipigon;Terrace Bay;Geraldton
-5|America/Toronto|Canada|CA|Toronto;Montreal;Ottawa;Mississauga;Quebec City
-4|America/Anguilla|Anguilla|AI|The Valley;South Hill;Blowing Point;Sandy Ground;Island Harbour
-4|America/Antigua|Antigua and Barbuda|AG|Saint John's;All Saints;Liberta;Codrington;Bolans
-4|America/Aruba|Aruba|AW|Oranjestad;San Nicolaas;Noord;Santa Cruz;Paradera
-4|America/Asuncion|Paraguay|PY|Asunción;Ciudad del Este;San Lorenzo;Luque;Capiatá
-4|America/Barbados|Barbados|BB|Bridgetown;Speightstown;Oistins;Holetown;Bathsheba
-4|America/Blanc-Sablon|Canada|CA|Blanc-Sablon;Bonne-Espérance;Saint-Augustin
-4|America/Boa_Vista|Brazil|BR|Boa Vista;Rorainópolis;Caracaraí;Alto Alegre;Mucajaí
-4|America/Campo_Grande|Brazil|BR|Campo Grande;Dourados;Três Lagoas;Corumbá;Ponta Porã
-4|America/Caracas|Venezuela|VE|Caracas;Maracaibo;Valencia;Barquisimeto;Maracay
-4|America/Cuiaba|Brazil|BR|Cuiabá;Várzea Grande;Rondonópolis;Sinop;Tangará da Serra
-4|America/Curacao|Curacao|CW|Willemstad;Barber;Soto;Sint Willibrordus;Tera Kora
-4|America/Dominica|Dominica|DM|Roseau;Portsmouth;Marigot;Berekua;Mahaut
-4|America/Glace_Bay|Canada|CA|Sydney;Glace Bay;Sydney Mines
-4|America/Goose_Bay|Canada|CA|Happy Valley-Goose Bay;Labrador City;Wabush;Nain;Churchill Falls
-4|America/Grenada|Grenada|GD|Saint George's;Gouyave;Grenville;Victoria;Sauteurs
-4|America/Guadeloupe|Guadeloupe|GP|Basse-Terre;Pointe-à-Pitre;Les Abymes;Baie-Mahault;Le Gosier
-4|America/Guyana|Guyana|GY|Georgetown;Linden;New Amsterdam;Anna Regina;Bartica
-4|America/Halifax|Canada|CA|Halifax;Charlottetown;Dartmouth;Truro;Summerside
-4|America/Kralendijk|Bonaire, Saint Eustatius and Saba|BQ|Kralendijk;Rincon;Oranjestad;The Bottom;Windwardside
-4|America/La_Paz|Bolivia|BO|La Paz;Santa Cruz de la Sierra;Cochabamba;Sucre;El Alto
-4|America/Lower_Princes|Sint Maarten|SX|Philipsburg;Lower Prince's Quarter;Simpson Bay;Cul de Sac;Cole Bay
-4|America/Manaus|Brazil|BR|Manaus;Parintins;Itacoatiara;Manacapuru;Coari
-4|America/Marigot|Saint Martin|MF|Marigot;Grand Case;Quartier d'Orléans;Sandy Ground
-4|America/Martinique|Martinique|MQ|Fort-de-France;Le Lamentin;Le Robert;Schoelcher;Sainte-Marie
-4|America/Moncton|Canada|CA|Moncton;Saint John;Fredericton;Dieppe;Miramichi
-4|America/Montserrat|Montserrat|MS|Brades;Plymouth;Little Bay;Salem;Davy Hill
-4|America/Porto_Velho|Brazil|BR|Porto Velho;Ji-Paraná;Ariquemes;Vilhena;Cacoal
-4|America/Port_of_Spain|Trinidad and Tobago|TT|Port of Spain;San Fernando;Chaguanas;Arima;Scarborough
-4|America/Puerto_Rico|Puerto Rico|PR|San Juan;Bayamón;Carolina;Ponce;Caguas
-4|America/Santiago|Chile|CL|Santiago;Puente Alto;Antofagasta;Viña del Mar;Valparaíso
-4|America/Santo_Domingo|Dominican Republic|DO|Santo Domingo;Santiago de los Caballeros;San Pedro de Macorís;La Romana;Puerto Plata
-4|America/St_Barthelemy|Saint Barthelemy|BL|Gustavia;Saint-Jean;Lorient
-4|America/St_Kitts|Saint Kitts and Nevis|KN|Basseterre;Charlestown;Sandy Point Town;Cayon;Dieppe Bay Town
-4|America/St_Lucia|Saint Lucia|LC|Castries;Vieux Fort;Micoud;Soufrière;Dennery
-4|America/St_Thomas|U.S. Virgin Islands|VI|Charlotte Amalie;Christiansted;Frederiksted;Cruz Bay;Coral Bay
-4|America/St_Vincent|Saint Vincent and the Grenadines|VC|Kingstown;Georgetown;Barrouallie;Layou;Port Elizabeth
-4|America/Tortola|British Virgin Islands|VG|Road Town;Spanish Town;The Settlement;Great Harbour;East End
-4|Atlantic/Bermuda|Bermuda|BM|Hamilton;Saint George's;Somerset;Tucker's Town
-3:30|America/St_Johns|Canada|CA|St. John's;Mount Pearl;Corner Brook;Conception Bay South;Gander
-3|America/Araguaina|Brazil|BR|Araguaína;Palmas;Gurupi;Porto Nacional;Paraíso do Tocantins
-3|America/Argentina/Buenos_Aires|Argentina|AR|Buenos Aires;La Plata;Mar del Plata;Bahía Blanca;Quilmes
-3|America/Argentina/Catamarca|Argentina|AR|Catamarca;Comodoro Rivadavia;Trelew;Puerto Madryn;Rawson
-3|America/Argentina/Cordoba|Argentina|AR|Córdoba;Rosario;Santa Fe;Corrientes;Posadas
-3|America/Argentina/Jujuy|Argentina|AR|San Salvador de Jujuy;Palpalá;San Pedro;Libertador General San Martín;Perico
-3|America/Argentina/La_Rioja|Argentina|AR|La Rioja;Chilecito;Aimogasta;Chamical;Chepes
-3|America/Argentina/Mendoza|Argentina|AR|Mendoza;San Rafael;Godoy Cruz;Guaymallén;Las Heras
-3|America/Argentina/Rio_Gallegos|Argentina|AR|Río Gallegos;Caleta Olivia;Pico Truncado;Puerto Deseado;El Calafate
-3|America/Argentina/Salta|Argentina|AR|Salta;Neuquén;Santa Rosa;San Carlos de Bariloche;Tartagal
-3|America/Argentina/San_Juan|Argentina|AR|San Juan;Caucete;Pocito;Chimbas;Rivadavia
-3|America/Argentina/San_Luis|Argentina|AR|San Luis;Villa Mercedes;Merlo;La Punta;Juana Koslay
-3|America/Argentina/Tucuman|Argentina|AR|San Miguel de Tucumán;Yerba Buena;Tafí Viejo;Concepción;Banda del Río Salí
-3|America/Argentina/Ushuaia|Argentina|AR|Ushuaia;Río Grande;Tolhuin
-3|America/Bahia|Brazil|BR|Salvador;Feira de Santana;Vitória da Conquista;Camaçari;Itabuna
-3|America/Belem|Brazil|BR|Belém;Ananindeua;Macapá;Marabá;Castanhal
-3|America/Cayenne|French Guiana|GF|Cayenne;Saint-Laurent-du-Maroni;Kourou;Matoury;Rémire-Montjoly
-3|America/Fortaleza|Brazil|BR|Fortaleza;São Luís;Teresina;Natal;João Pessoa
-3|America/Godthab|Greenland|GL|Nuuk;Sisimiut;Ilulissat;Aasiaat;Qaqortoq
-3|America/Maceio|Brazil|BR|Maceió;Aracaju;Arapiraca;Nossa Senhora do Socorro;Palmeira dos Índios
-3|America/Miquelon|Saint Pierre and Miquelon|PM|Saint-Pierre;Miquelon
-3|America/Montevideo|Uruguay|UY|Montevideo;Salto;Paysandú;Las Piedras;Rivera
-3|America/Paramaribo|Suriname|SR|Paramaribo;Lelydorp;Nieuw Nickerie;Moengo;Albina
-3|America/Paramaribo|Chile|CL|Punta Arenas;Puerto Natales;Porvenir;Puerto Williams
-3|America/Recife|Brazil|BR|Recife;Jaboatão dos Guararapes;Olinda;Caruaru;Petrolina
-3|America/Santarem|Brazil|BR|Santarém;Itaituba;Oriximiná;Óbidos;Monte Alegre
-3|America/Sao_Paulo|Brazil|BR|São Paulo;Rio de Janeiro;Brasília;Belo Horizonte;Curitiba
-3|Atlantic/Stanley|Falkland Islands|FK|Stanley;Mount Pleasant;Goose Green;Port Howard;Fox Bay
-2|America/Noronha|Brazil|BR|Fernando de Noronha;Vila dos Remédios
-2|Atlantic/South_Georgia|South Georgia and the South Sandwich Islands|GS|Grytviken;King Edward Point
-1|Atlantic/Azores|Portugal|PT|Ponta Delgada;Angra do Heroísmo;Horta;Praia da Vitória;Ribeira Grande
-1|Atlantic/Cape_Verde|Cape Verde|CV|Praia;Mindelo;Santa Maria;Assomada;Porto Novo
+0|Africa/Abidjan|Ivory Coast|CI|Abidjan;Bouaké;Daloa;Yamoussoukro;San-Pédro
+0|Africa/Accra|Ghana|GH|Accra;Kumasi;Tamale;Sekondi-Takoradi;Ashaiman
+0|Africa/Bamako|Mali|ML|Bamako;Sikasso;Mopti;Koutiala;Ségou
+0|Africa/Banjul|Gambia|GM|Banjul;Serekunda;Brikama;Bakau;Farafenni
+0|Africa/Bissau|Guinea-Bissau|GW|Bissau;Bafatá;Gabú;Bissorã;Bolama
+0|Africa/Casablanca|Morocco|MA|Casablanca;Rabat;Fes;Marrakesh;Tangier
+0|Africa/Conakry|Guinea|GN|Conakry;Nzérékoré;Kankan;Kindia;Labé
+0|Africa/Dakar|Senegal|SN|Dakar;Touba;Thiès;Saint-Louis;Kaolack
+0|Africa/El_Aaiun|Western Sahara|EH|Laayoune;Dakhla;Smara;Boujdour
+0|Africa/Freetown|Sierra Leone|SL|Freetown;Bo;Kenema;Makeni;Koidu
+0|Africa/Lome|Togo|TG|Lomé;Sokodé;Kara;Atakpamé;Kpalimé
+0|Africa/Monrovia|Liberia|LR|Monrovia;Gbarnga;Buchanan;Ganta;Kakata
+0|Africa/Nouakchott|Mauritania|MR|Nouakchott;Nouadhibou;Kiffa;Kaédi;Rosso
+0|Africa/Ouagadougou|Burkina Faso|BF|Ouagadougou;Bobo-Dioulasso;Koudougou;Banfora;Ouahigouya
+0|Africa/Sao_Tome|Sao Tome and Principe|ST|São Tomé;Santo António;Neves;Santana;Trindade
+0|Atlantic/Canary|Spain|ES|Las Palmas de Gran Canaria;Santa Cruz de Tenerife;San Cristóbal de La Laguna;Telde;Arrecife
+0|Atlantic/Faroe|Faroe Islands|FO|Tórshavn;Klaksvík;Hoyvík;Argir;Fuglafjørður
+0|Atlantic/Madeira|Portugal|PT|Funchal;Câmara de Lobos;Caniço;Santa Cruz;Machico
+0|Atlantic/Reykjavik|Iceland|IS|Reykjavík;Kópavogur;Hafnarfjörður;Akureyri;Reykjanesbær
+0|Atlantic/St_Helena|Saint Helena|SH|Jamestown;Georgetown;Edinburgh of the Seven Seas;Half Tree Hollow
+0|Europe/Dublin|Ireland|IE|Dublin;Cork;Limerick;Galway;Waterford
+0|Europe/Guernsey|Guernsey|GG|Saint Peter Port;Saint Sampson;Vale;Castel;Saint Anne
+0|Europe/Isle_of_Man|Isle of Man|IM|Douglas;Onchan;Ramsey;Peel;Port Erin
+0|Europe/Jersey|Jersey|JE|Saint Helier;Saint Saviour;Saint Clement;Saint Brelade;Gorey
+0|Europe/Lisbon|Portugal|PT|Lisbon;Porto;Braga;Coimbra;Faro
+0|Europe/London|United Kingdom|GB|London;Birmingham;Manchester;Glasgow;Liverpool
+1|Africa/Algiers|Algeria|DZ|Algiers;Oran;Constantine;Annaba;Blida
+1|Africa/Bangui|Central African Republic|CF|Bangui;Bimbo;Berbérati;Carnot;Bambari
+1|Africa/Brazzaville|Republic of the Congo|CG|Brazzaville;Pointe-Noire;Dolisie;Nkayi;Owando
+1|Africa/Ceuta|Spain|ES|Ceuta;Melilla
+1|Africa/Douala|Cameroon|CM|Douala;Yaoundé;Garoua;Bamenda;Maroua
+1|Africa/Kinshasa|Democratic Republic of the Congo|CD|Kinshasa;Mbandaka;Matadi;Kikwit;Boma
+1|Africa/Lagos|Nigeria|NG|Lagos;Kano;Ibadan;Abuja;Port Harcourt
+1|Africa/Libreville|Gabon|GA|Libreville;Port-Gentil;Franceville;Oyem;Moanda
+1|Africa/Luanda|Angola|AO|Luanda;Huambo;Lobito;Benguela;Lubango
+1|Africa/Malabo|Equatorial Guinea|GQ|Malabo;Bata;Ebebiyín;Aconibe;Mongomo
+1|Africa/Ndjamena|Chad|TD|N'Djamena;Moundou;Sarh;Abéché;Kélo
+1|Africa/Niamey|Niger|NE|Niamey;Zinder;Maradi;Agadez;Tahoua
+1|Africa/Porto-Novo|Benin|BJ|Porto-Novo;Cotonou;Abomey-Calavi;Djougou;Parakou
+1|Africa/Tunis|Tunisia|TN|Tunis;Sfax;Sousse;Kairouan;Bizerte
+1|Africa/Windhoek|Namibia|NA|Windhoek;Rundu;Walvis Bay;Swakopmund;Oshakati
+1|Arctic/Longyearbyen|Svalbard and Jan Mayen|SJ|Longyearbyen;Barentsburg;Ny-Ålesund
+1|Europe/Amsterdam|Netherlands|NL|Amsterdam;Rotterdam;The Hague;Utrecht;Eindhoven
+1|Europe/Andorra|Andorra|AD|Andorra la Vella;Escaldes-Engordany;Encamp;Sant Julià de Lòria;La Massana
+1|Europe/Belgrade|Serbia|RS|Belgrade;Novi Sad;Niš;Kragujevac;Subotica
+1|Europe/Berlin|Germany|DE|Berlin;Hamburg;Munich;Cologne;Frankfurt
+1|Europe/Bratislava|Slovakia|SK|Bratislava;Košice;Prešov;Žilina;Nitra
+1|Europe/Brussels|Belgium|BE|Brussels;Antwerp;Ghent;Charleroi;Liège
+1|Europe/Budapest|Hungary|HU|Budapest;Debrecen;Szeged;Miskolc;Pécs
+1|Europe/Copenhagen|Denmark|DK|Copenhagen;Aarhus;Odense;Aalborg;Esbjerg
+1|Europe/Gibraltar|Gibraltar|GI|Gibraltar
+1|Europe/Ljubljana|Slovenia|SI|Ljubljana;Maribor;Celje;Kranj;Koper
+1|Europe/Luxembourg|Luxembourg|LU|Luxembourg;Esch-sur-Alzette;Differdange;Dudelange;Ettelbruck
+1|Europe/Madrid|Spain|ES|Madrid;Barcelona;Valencia;Seville;Zaragoza
+1|Europe/Malta|Malta|MT|Valletta;Birkirkara;Mosta;Qormi;Sliema
+1|Europe/Monaco|Monaco|MC|Monaco;Monte Carlo
+1|Europe/Oslo|Norway|NO|Oslo;Bergen;Trondheim;Stavanger;Drammen
+1|Europe/Paris|France|FR|Paris;Marseille;Lyon;Toulouse;Nice
+1|Europe/Podgorica|Montenegro|ME|Podgorica;Nikšić;Herceg Novi;Pljevlja;Bar
+1|Europe/Prague|Czechia|CZ|Prague;Brno;Ostrava;Plzeň;Liberec
+1|Europe/Rome|Italy|IT|Rome;Milan;Naples;Turin;Palermo
+1|Europe/San_Marino|San Marino|SM|San Marino;Serravalle;Borgo Maggiore;Domagnano;Fiorentino
+1|Europe/Sarajevo|Bosnia and Herzegovina|BA|Sarajevo;Banja Luka;Tuzla;Zenica;Mostar
+1|Europe/Skopje|North Macedonia|MK|Skopje;Bitola;Kumanovo;Prilep;Tetovo
+1|Europe/Stockholm|Sweden|SE|Stockholm;Gothenburg;Malmö;Uppsala;Västerås
+1|Europe/Tirane|Albania|AL|Tirana;Durrës;Vlorë;Elbasan;Shkodër
+1|Europe/Vaduz|Liechtenstein|LI|Vaduz;Schaan;Triesen;Balzers;Eschen
+1|Europe/Vatican|Vatican|VA|Vatican City
+1|Europe/Vienna|Austria|AT|Vienna;Graz;Linz;Salzburg;Innsbruck
+1|Europe/Warsaw|Poland|PL|Warsaw;Kraków;Łódź;Wrocław;Poznań
+1|Europe/Zagreb|Croatia|HR|Zagreb;Split;Rijeka;Osijek;Zadar
+1|Europe/Zurich|Switzerland|CH|Zürich;Geneva;Basel;Lausanne;Bern
+2|Africa/Blantyre|Malawi|MW|Blantyre;Lilongwe;Mzuzu;Zomba;Kasungu
+2|Africa/Bujumbura|Burundi|BI|Bujumbura;Gitega;Muyinga;Ngozi;Ruyigi
+2|Africa/Cairo|Egypt|EG|Cairo;Alexandria;Giza;Shubra El Kheima;Port Said
+2|Africa/Gaborone|Botswana|BW|Gaborone;Francistown;Molepolole;Maun;Serowe
+2|Africa/Harare|Zimbabwe|ZW|Harare;Bulawayo;Chitungwiza;Mutare;Gweru
+2|Africa/Johannesburg|South Africa|ZA|Johannesburg;Cape Town;Durban;Pretoria;Soweto
+2|Africa/Juba|South Sudan|SS|Juba;Wau;Malakal;Yei;Aweil
+2|Africa/Khartoum|Sudan|SD|Khartoum;Omdurman;Port Sudan;Kassala;Nyala
+2|Africa/Kigali|Rwanda|RW|Kigali;Butare;Gisenyi;Ruhengeri;Gitarama
+2|Africa/Lubumbashi|Democratic Republic of the Congo|CD|Lubumbashi;Mbuji-Mayi;Kisangani;Kananga;Bukavu
+2|Africa/Lusaka|Zambia|ZM|Lusaka;Kitwe;Ndola;Kabwe;Chingola
+2|Africa/Maputo|Mozambique|MZ|Maputo;Matola;Beira;Nampula;Chimoio
+2|Africa/Maseru|Lesotho|LS|Maseru;Teyateyaneng;Mafeteng;Hlotse;Mohale's Hoek
+2|Africa/Mbabane|Eswatini|SZ|Mbabane;Manzini;Lobamba;Siteki;Nhlangano
+2|Africa/Tripoli|Libya|LY|Tripoli;Benghazi;Misrata;Bayda;Zawiya
+2|Asia/Amman|Jordan|JO|Amman;Zarqa;Irbid;Russeifa;Aqaba
+2|Asia/Beirut|Lebanon|LB|Beirut;Tripoli;Sidon;Tyre;Jounieh
+2|Asia/Damascus|Syria|SY|Damascus;Aleppo;Homs;Latakia;Hama
+2|Asia/Famagusta|Cyprus|CY|Famagusta;Kyrenia;Morphou;Lefka
+2|Asia/Gaza|Palestinian Territory|PS|Gaza;Khan Yunis;Jabalia;Rafah;Deir al-Balah
+2|Asia/Hebron|Palestinian Territory|PS|Hebron;Nablus;Ramallah;Jenin;Bethlehem
+2|Asia/Jerusalem|Israel|IL|Jerusalem;Tel Aviv;Haifa;Rishon LeZion;Petah Tikva
+2|Asia/Nicosia|Cyprus|CY|Nicosia;Limassol;Larnaca;Paphos;Paralimni
+2|Europe/Athens|Greece|GR|Athens;Thessaloniki;Patras;Heraklion;Larissa
+2|Europe/Bucharest|Romania|RO|Bucharest;Cluj-Napoca;Timișoara;Iași;Constanța
+2|Europe/Chisinau|Moldova|MD|Chișinău;Tiraspol;Bălți;Bender;Cahul
+2|Europe/Helsinki|Finland|FI|Helsinki;Espoo;Tampere;Vantaa;Oulu
+2|Europe/Kaliningrad|Russia|RU|Kaliningrad;Sovetsk;Chernyakhovsk;Baltiysk;Gusev
+2|Europe/Kiev|Ukraine|UA|Kyiv;Kharkiv;Odesa;Dnipro;Lviv
+2|Europe/Mariehamn|Aland Islands|AX|Mariehamn;Jomala;Finström;Lemland;Saltvik
+2|Europe/Riga|Latvia|LV|Riga;Daugavpils;Liepāja;Jelgava;Jūrmala
+2|Europe/Sofia|Bulgaria|BG|Sofia;Plovdiv;Varna;Burgas;Ruse
+2|Europe/Tallinn|Estonia|EE|Tallinn;Tartu;Narva;Pärnu;Kohtla-Järve
+2|Europe/Uzhgorod|Ukraine|UA|Uzhhorod;Mukachevo;Khust;Berehove;Vynohradiv
+2|Europe/Vilnius|Lithuania|LT|Vilnius;Kaunas;Klaipėda;Šiauliai;Panevėžys
+2|Europe/Zaporozhye|Ukraine|UA|Zaporizhzhia;Melitopol;Berdiansk;Enerhodar;Tokmak
+3|Africa/Addis_Ababa|Ethiopia|ET|Addis Ababa;Dire Dawa; Mekele;Nazrēt;Bahir Dar
+3|Africa/Asmara|Eritrea|ER|Asmara;Keren;Massawa;Assab;Mendefera
+3|Africa/Dar_es_Salaam|Tanzania|TZ|Dar es Salaam;Mwanza;Arusha;Dodoma;Mbeya
+3|Africa/Djibouti|Djibouti|DJ|Djibouti;Ali Sabieh;Tadjourah;Obock;Dikhil
+3|Africa/Kampala|Uganda|UG|Kampala;Gulu;Lira;Mbarara;Jinja
+3|Africa/Mogadishu|Somalia|SO|Mogadishu;Hargeisa;Bosaso;Kismayo;Baidoa
+3|Africa/Nairobi|Kenya|KE|Nairobi;Mombasa;Nakuru;Kisumu;Eldoret
+3|Asia/Aden|Yemen|YE|Sanaa;Aden;Taiz;Al Hudaydah;Ibb
+3|Asia/Baghdad|Iraq|IQ|Baghdad;Basra;Mosul;Erbil;Najaf
+3|Asia/Bahrain|Bahrain|BH|Manama;Riffa;Muharraq;Hamad Town;Isa Town
+3|Asia/Kuwait|Kuwait|KW|Kuwait City;Al Ahmadi;Hawalli;Al Jahra;Salmiya
+3|Asia/Qatar|Qatar|QA|Doha;Al Rayyan;Al Wakrah;Al Khor;Umm Salal
+3|Asia/Riyadh|Saudi Arabia|SA|Riyadh;Jeddah;Mecca;Medina;Dammam
+3|Europe/Istanbul|Turkey|TR|Istanbul;Ankara;Izmir;Bursa;Antalya
+3|Europe/Moscow|Russia|RU|Kirov;Kirovo-Chepetsk;Slobodskoy;Vyatskiye Polyany;Kotelnich
+3|Europe/Minsk|Belarus|BY|Minsk;Gomel;Mogilev;Vitebsk;Grodno
+3|Europe/Moscow|Russia|RU|Moscow;Saint Petersburg;Nizhny Novgorod;Kazan;Rostov-on-Don
+3|Europe/Simferopol|Russia|RU|Simferopol;Sevastopol;Kerch;Yevpatoria;Yalta
+3|Europe/Volgograd|Russia|RU|Volgograd;Volzhsky;Kamyshin;Mikhaylovka;Uryupinsk
+3|Indian/Antananarivo|Madagascar|MG|Antananarivo;Toamasina;Antsirabe;Fianarantsoa;Mahajanga
+3|Indian/Comoro|Comoros|KM|Moroni;Mutsamudu;Fomboni;Domoni;Mitsamiouli
+3|Indian/Mayotte|Mayotte|YT|Mamoudzou;Koungou;Dzaoudzi;Dembeni;Sada
+3:30|Asia/Tehran|Iran|IR|Tehran;Mashhad;Isfahan;Karaj;Shiraz
+4|Asia/Baku|Azerbaijan|AZ|Baku;Ganja;Sumqayit;Mingachevir;Lankaran
+4|Asia/Dubai|United Arab Emirates|AE|Dubai;Abu Dhabi;Sharjah;Al Ain;Ajman
+4|Asia/Muscat|Oman|OM|Muscat;Seeb;Salalah;Sohar;Nizwa
+4|Asia/Tbilisi|Georgia|GE|Tbilisi;Batumi;Kutaisi;Rustavi;Zugdidi
+4|Asia/Yerevan|Armenia|AM|Yerevan;Gyumri;Vanadzor;Vagharshapat;Abovyan
+4|Europe/Samara|Russia|RU|Astrakhan;Akhtubinsk;Znamensk;Kharabali;Kamyzyak
+4|Europe/Samara|Russia|RU|Samara;Tolyatti;Izhevsk;Syzran;Novokuybyshevsk
+4|Europe/Samara|Russia|RU|Saratov;Engels;Balakovo;Balashov;Volsk
+4|Europe/Samara|Russia|RU|Ulyanovsk;Dimitrovgrad;Inza;Barysh;Novoulyanovsk
+4|Indian/Mahe|Seychelles|SC|Victoria;Anse Royale;Beau Vallon;Takamaka;Anse Boileau
+4|Indian/Mauritius|Mauritius|MU|Port Louis;Beau Bassin-Rose Hill;Vacoas-Phoenix;Curepipe;Quatre Bornes
+4|Indian/Reunion|Reunion|RE|Saint-Denis;Saint-Paul;Saint-Pierre;Le Tampon;Saint-André
+4:30|Asia/Kabul|Afghanistan|AF|Kabul;Kandahar;Herat;Mazar-i-Sharif;Jalalabad
+5|Asia/Aqtau|Kazakhstan|KZ|Aktau;Zhanaozen;Beyneu;Fort-Shevchenko
+5|Asia/Aqtobe|Kazakhstan|KZ|Aktobe;Kandyagash;Khromtau;Shalkar;Alga
+5|Asia/Ashgabat|Turkmenistan|TM|Ashgabat;Türkmenabat;Daşoguz;Mary;Balkanabat
+5|Asia/Ashgabat|Kazakhstan|KZ|Atyrau;Kulsary;Makhambet;Inderbor
+5|Asia/Dushanbe|Tajikistan|TJ|Dushanbe;Khujand;Kulob;Bokhtar;Istaravshan
+5|Asia/Karachi|Pakistan|PK|Karachi;Lahore;Faisalabad;Rawalpindi;Islamabad
+5|Asia/Oral|Kazakhstan|KZ|Oral;Aksay;Chingirlau
+5|Asia/Qyzylorda|Kazakhstan|KZ|Kyzylorda;Baikonur;Aral;Kazaly;Shieli
+5|Asia/Samarkand|Uzbekistan|UZ|Samarkand;Bukhara;Nukus;Qarshi;Navoiy
+5|Asia/Tashkent|Uzbekistan|UZ|Tashkent;Namangan;Andijan;Fergana;Kokand
+5|Asia/Yekaterinburg|Russia|RU|Yekaterinburg;Chelyabinsk;Ufa;Perm;Tyumen
+5|Indian/Kerguelen|French Southern Territories|TF|Port-aux-Français
+5|Indian/Maldives|Maldives|MV|Malé;Addu City;Fuvahmulah;Kulhudhuffushi;Thinadhoo
+5:30|Asia/Colombo|Sri Lanka|LK|Colombo;Kandy;Galle;Jaffna;Negombo
+5:30|Asia/Kolkata|India|IN|Mumbai;New Delhi;Bangalore;Kolkata;Chennai
+5:45|Asia/Kathmandu|Nepal|NP|Kathmandu;Pokhara;Lalitpur;Bharatpur;Biratnagar
+6|Asia/Almaty|Kazakhstan|KZ|Almaty;Astana;Shymkent;Karaganda;Taraz
+6|Asia/Bishkek|Kyrgyzstan|KG|Bishkek;Osh;Jalal-Abad;Karakol;Tokmok
+6|Asia/Dhaka|Bangladesh|BD|Dhaka;Chittagong;Khulna;Rajshahi;Sylhet
+6|Asia/Omsk|Russia|RU|Omsk;Tara;Isilkul;Kalachinsk;Nazyvayevsk
+6|Asia/Almaty|Kazakhstan|KZ|Kostanay;Rudny;Lisakovsk;Arkalyk;Zhitikara
+6|Asia/Thimphu|Bhutan|BT|Thimphu;Phuntsholing;Paro;Gelephu;Punakha
+6|Asia/Urumqi|China|CN|Ürümqi;Kashgar;Korla;Yining;Karamay
+6:30|Indian/Cocos|Myanmar|MM|Yangon;Mandalay;Naypyidaw;Mawlamyine;Bago
+6:30|Indian/Cocos|Cocos Islands|CC|West Island;Bantam
+7|Asia/Bangkok|Thailand|TH|Bangkok;Nonthaburi;Nakhon Ratchasima;Chiang Mai;Hat Yai
+7|Asia/Krasnoyarsk|Russia|RU|Barnaul;Biysk;Rubtsovsk;Gorno-Altaysk;Novoaltaysk
+7|Asia/Hovd|Mongolia|MN|Khovd;Ölgii;Ulaangom;Altai;Uliastai
+7|Asia/Ho_Chi_Minh|Vietnam|VN|Ho Chi Minh City;Hanoi;Hai Phong;Da Nang;Can Tho
+7|Asia/Jakarta|Indonesia|ID|Jakarta;Surabaya;Bandung;Medan;Semarang
+7|Asia/Krasnoyarsk|Russia|RU|Krasnoyarsk;Norilsk;Achinsk;Kyzyl;Abakan
+7|Asia/Novokuznetsk|Russia|RU|Novokuznetsk;Kemerovo;Prokopyevsk;Mezhdurechensk;Leninsk-Kuznetsky
+7|Asia/Novosibirsk|Russia|RU|Novosibirsk;Berdsk;Iskitim;Kuybyshev;Ob
+7|Asia/Phnom_Penh|Cambodia|KH|Phnom Penh;Siem Reap;Battambang;Sihanoukville;Poipet
+7|Asia/Pontianak|Indonesia|ID|Pontianak;Palangka Raya;Singkawang;Sampit;Ketapang
+7|Asia/Novosibirsk|Russia|RU|Tomsk;Seversk;Strezhevoy;Asino;Kolpashevo
+7|Asia/Vientiane|Laos|LA|Vientiane;Pakse;Savannakhet;Luang Prabang;Thakhek
+7|Indian/Christmas|Christmas Island|CX|Flying Fish Cove;Silver City;Poon Saan;Drumsite
+8|Asia/Brunei|Brunei|BN|Bandar Seri Begawan;Kuala Belait;Seria;Tutong;Bangar
+8|Asia/Choibalsan|Mongolia|MN|Choibalsan;Baruun-Urt
+8|Asia/Hong_Kong|Hong Kong|HK|Hong Kong;Kowloon;Tsuen Wan;Sha Tin;Tuen Mun
+8|Asia/Irkutsk|Russia|RU|Irkutsk;Ulan-Ude;Bratsk;Angarsk;Ust-Ilimsk
+8|Asia/Kuala_Lumpur|Malaysia|MY|Kuala Lumpur;Johor Bahru;George Town;Ipoh;Shah Alam
+8|Asia/Kuching|Malaysia|MY|Kuching;Kota Kinabalu;Sandakan;Miri;Tawau
+8|Asia/Macau|Macao|MO|Macau;Taipa;Coloane
+8|Asia/Makassar|Indonesia|ID|Makassar;Denpasar;Balikpapan;Samarinda;Manado
+8|Asia/Manila|Philippines|PH|Manila;Quezon City;Davao City;Cebu City;Zamboanga City
+8|Asia/Shanghai|China|CN|Shanghai;Beijing;Chongqing;Guangzhou;Shenzhen
+8|Asia/Singapore|Singapore|SG|Singapore
+8|Asia/Taipei|Taiwan|TW|Taipei;New Taipei;Taichung;Kaohsiung;Tainan
+8|Asia/Ulaanbaatar|Mongolia|MN|Ulaanbaatar;Erdenet;Darkhan;Choir;Mörön
+8|Australia/Perth|Australia|AU|Perth;Mandurah;Bunbury;Kalgoorlie;Geraldton
+9|Asia/Chita|Russia|RU|Chita;Krasnokamensk;Borzya;Petrovsk-Zabaykalsky;Nerchinsk
+9|Asia/Dili|Timor Leste|TL|Dili;Baucau;Maliana;Suai;Lospalos
+9|Asia/Jayapura|Indonesia|ID|Jayapura;Ambon;Sorong;Merauke;Timika
+9|Asia/Pyongyang|North Korea|KP|Pyongyang;Hamhung;Chongjin;Nampo;Wonsan
+9|Asia/Seoul|South Korea|KR|Seoul;Busan;Incheon;Daegu;Daejeon
+9|Asia/Tokyo|Japan|JP|Tokyo;Yokohama;Osaka;Nagoya;Sapporo
+9|Asia/Yakutsk|Russia|RU|Yakutsk;Blagoveshchensk;Neryungri;Mirny;Tynda
+9|Pacific/Palau|Palau|PW|Koror;Ngerulmud;Airai
+9:30|Australia/Adelaide|Australia|AU|Adelaide;Mount Gambier;Whyalla;Murray Bridge;Port Lincoln
+9:30|Australia/Broken_Hill|Australia|AU|Broken Hill
+9:30|Australia/Darwin|Australia|AU|Darwin;Alice Springs;Palmerston;Katherine;Nhulunbuy
+10|Asia/Vladivostok|Russia|RU|Vladivostok;Khabarovsk;Komsomolsk-on-Amur;Ussuriysk;Nakhodka
+10|Australia/Brisbane|Australia|AU|Brisbane;Gold Coast;Sunshine Coast;Townsville;Cairns
+10|Australia/Hobart|Australia|AU|Hobart;Launceston;Devonport;Burnie;Kingston
+10|Australia/Melbourne|Australia|AU|Melbourne;Geelong;Ballarat;Bendigo;Shepparton
+10|Australia/Sydney|Australia|AU|Sydney;Canberra;Newcastle;Wollongong;Maitland
+10|Pacific/Chuuk|Micronesia|FM|Weno;Tonoas;Fefan;Tol;Uman
+10|Pacific/Guam|Guam|GU|Hagåtña;Dededo;Tamuning;Yigo;Mangilao
+10|Pacific/Port_Moresby|Papua New Guinea|PG|Port Moresby;Lae;Mount Hagen;Madang;Goroka
+10|Pacific/Saipan|Northern Mariana Islands|MP|Saipan;Garapan;Susupe;San Jose;Songsong
+11|Asia/Magadan|Russia|RU|Magadan;Susuman;Ola;Yagodnoye
+11|Asia/Sakhalin|Russia|RU|Yuzhno-Sakhalinsk;Korsakov;Kholmsk;Okha;Nevelsk
+11|Pacific/Efate|Papua New Guinea|PG|Arawa;Buka;Buin;Kieta
+11|Pacific/Efate|Vanuatu|VU|Port Vila;Luganville;Norsup;Isangel;Sola
+11|Pacific/Guadalcanal|Solomon Islands|SB|Honiara;Auki;Gizo;Buala;Tulagi
+11|Pacific/Kosrae|Micronesia|FM|Tofol;Lelu;Malem;Utwe;Tafunsak
+11|Pacific/Norfolk|Norfolk Island|NF|Kingston;Burnt Pine
+11|Pacific/Noumea|New Caledonia|NC|Nouméa;Mont-Dore;Dumbéa;Païta;Koné
+11|Pacific/Pohnpei|Micronesia|FM|Palikir;Kolonia;Kitti;Madolenihmw;Sokehs
+12|Asia/Anadyr|Russia|RU|Anadyr;Bilibino;Pevek;Egvekinot;Provideniya
+12|Asia/Kamchatka|Russia|RU|Petropavlovsk-Kamchatsky;Yelizovo;Vilyuchinsk;Ust-Kamchatsk;Klyuchi
+12|Pacific/Auckland|New Zealand|NZ|Auckland;Wellington;Christchurch;Hamilton;Tauranga
+12|Pacific/Fiji|Fiji|FJ|Suva;Lautoka;Nadi;Labasa;Ba
+12|Pacific/Funafuti|Tuvalu|TV|Funafuti;Savave;Tanrake;Asau
+12|Pacific/Kwajalein|Marshall Islands|MH|Ebeye;Kwajalein
+12|Pacific/Majuro|Marshall Islands|MH|Majuro;Laura;Rairok;Jabor
+12|Pacific/Nauru|Nauru|NR|Yaren;Denigomodu;Meneng;Aiwo;Anabar
+12|Pacific/Tarawa|Kiribati|KI|South Tarawa;Betio;Bairiki;Bikenibeu;Butaritari
+12|Pacific/Wallis|Wallis and Futuna|WF|Mata-Utu;Leava;Alele
+12:45|Pacific/Chatham|New Zealand|NZ|Waitangi;Owenga;Kaingaroa;Te One
+13|Pacific/Apia|Samoa|WS|Apia;Salelologa;Mulifanua;Faleula;Leulumoega
+13|Pacific/Fakaofo|Tokelau|TK|Fakaofo;Atafu;Nukunonu
+13|Pacific/Tongatapu|Tonga|TO|Nuku'alofa;Neiafu;Haveluloto;Vaini;Pangai
`;
